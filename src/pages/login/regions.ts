import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { common, type RegionRecord } from '@/request'
import { toRegion, type Region } from '@/shared/address'

type Level = 'province' | 'city' | 'district'

/** A picker's choice as the kit hands it back; an empty list gives none. */
export type PickedOption = { text?: string; value?: number | string } | undefined

export const pickedRegion = (option: PickedOption): Region | null =>
  option && option.text ? { value: option.value ?? '', label: option.text } : null

export const pickerColumns = (list: RegionRecord[]) => list.map((r) => ({ text: r.name, value: r.id }))

/**
 * The province, city and district pickers. Choosing a level clears the levels below it and
 * reloads the next list; a reply that belongs to an earlier choice is dropped.
 */
export function useRegionCascade() {
  const state = reactive({
    province: null as Region | null,
    city: null as Region | null,
    district: null as Region | null,
    provinces: [] as RegionRecord[],
    cities: [] as RegionRecord[],
    districts: [] as RegionRecord[],
    open: { province: false, city: false, district: false } as Record<Level, boolean>,
  })
  let cityTurn = 0
  let districtTurn = 0

  function loadProvinces() {
    common.queryProvince().then((reply) => (state.provinces = reply.data ?? [])).catch(() => {})
  }

  function chooseProvince(region: Region) {
    state.province = region
    state.city = state.district = null
    state.cities = []
    state.districts = []
    const turn = ++cityTurn
    districtTurn++
    common
      .queryCity({ province_id: region.value })
      .then((reply) => {
        if (turn === cityTurn) state.cities = reply.data ?? []
      })
      .catch(() => {})
  }

  function chooseCity(region: Region) {
    state.city = region
    state.district = null
    state.districts = []
    const turn = ++districtTurn
    common
      .queryArea({ city_id: region.value })
      .then((reply) => {
        if (turn === districtTurn) state.districts = reply.data ?? []
      })
      .catch(() => {})
  }

  function toggle(level: Level) {
    if (level === 'city' && !state.province) return showToast({ title: '未选择省份', icon: 'none', duration: 500 })
    if (level === 'district' && !state.city) return showToast({ title: '未选择城市', icon: 'none', duration: 500 })
    state.open[level] = level === 'province' ? !state.open.province : true
  }

  function confirm(level: Level, option: PickedOption) {
    state.open[level] = false
    const region = pickedRegion(option)
    if (!region) return
    if (level === 'province') chooseProvince(region)
    else if (level === 'city') chooseCity(region)
    else state.district = region
  }

  return { state, loadProvinces, toggle, confirm, toRegion }
}

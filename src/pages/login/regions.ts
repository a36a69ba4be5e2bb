import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { common, type RegionRecord } from '@/request'
import type { Region } from '@/shared/address'

type Level = 'province' | 'city' | 'district'

/** A picker's choice as the kit hands it back; an empty list gives none. */
export type PickedOption = { text?: string; value?: number | string } | undefined

export const pickedRegion = (option: PickedOption): Region | null =>
  option && option.text ? { value: option.value ?? '', label: option.text } : null

// A list that is not a list (a damaged reply) offers no choices rather than breaking the picker.
const listOf = (data: unknown): RegionRecord[] =>
  Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : []

export const pickerColumns = (list: RegionRecord[]) =>
  list.map((r) => ({ text: String(r.name ?? ''), value: r.id }))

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
  // Each list remembers its latest request; an older reply finds its turn gone and is dropped.
  const turns = { cities: 0, districts: 0 }
  function follow(list: 'cities' | 'districts', load: () => Promise<{ data: RegionRecord[] }>) {
    const turn = ++turns[list]
    load()
      .then((reply) => {
        if (turn === turns[list]) state[list] = listOf(reply.data)
      })
      .catch(() => {})
  }

  function loadProvinces() {
    common
      .queryProvince()
      .then((reply) => (state.provinces = listOf(reply.data)))
      .catch(() => {})
  }

  function chooseProvince(region: Region) {
    state.province = region
    state.city = state.district = null
    state.cities = []
    state.districts = []
    turns.districts++
    follow('cities', () => common.queryCity({ province_id: region.value }))
  }

  function chooseCity(region: Region) {
    state.city = region
    state.district = null
    state.districts = []
    follow('districts', () => common.queryArea({ city_id: region.value }))
  }

  function toggle(level: Level) {
    if (level === 'city' && !state.province)
      return showToast({ title: '未选择省份', icon: 'none', duration: 500 })
    if (level === 'district' && !state.city)
      return showToast({ title: '未选择城市', icon: 'none', duration: 500 })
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

  return { state, loadProvinces, toggle, confirm }
}

// The province, city and district pickers of the registration form and the address editor.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { common, type RegionRecord } from '@/request'
import type { Region } from '@/shared/address'

export type Level = 'province' | 'city' | 'district'

/** A picker's choice as the kit hands it back; an empty list gives none. */
export type PickedOption = { text?: string; value?: number | string } | undefined

export const pickedRegion = (option: PickedOption): Region | null =>
  option && option.text ? { value: option.value ?? '', label: option.text } : null

// A list that is not a list (a damaged reply) offers no choices rather than breaking the picker.
const listOf = (data: unknown): RegionRecord[] =>
  Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : []

export const pickerColumns = (list: RegionRecord[]) =>
  list.map((r) => ({ text: String(r.name ?? ''), value: r.id }))

const regionOf = (r: RegionRecord): Region => ({ value: r.id, label: String(r.name ?? '') })

// Stored ids arrive as numbers or as text.
const sameRegion = (r: RegionRecord, id: unknown) =>
  id !== undefined && id !== null && id !== '' && Number(r.id) === Number(id)

/** The region ids an edited address was stored with. */
export interface StoredRegions {
  province?: unknown
  city?: unknown
  district?: unknown
}

export type RegionCascade = ReturnType<typeof useRegionCascade>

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
  let choices = 0 // the user's confirmations, so a prefill never overrides one
  // Settles with true once this turn's list is in, false when a later choice took its turn.
  function follow(
    list: 'cities' | 'districts',
    load: () => Promise<{ data: RegionRecord[] }>,
  ): Promise<boolean> {
    const turn = ++turns[list]
    return load().then(
      (reply) => {
        if (turn !== turns[list]) return false
        state[list] = listOf(reply.data)
        return true
      },
      () => false,
    )
  }

  function loadProvinces(): void {
    common
      .queryProvince()
      .then((reply) => (state.provinces = listOf(reply.data)))
      .catch(() => {})
  }

  function chooseProvince(region: Region): Promise<boolean> {
    state.province = region
    state.city = state.district = null
    state.cities = []
    state.districts = []
    turns.districts++
    return follow('cities', () => common.queryCity({ province_id: region.value }))
  }

  function chooseCity(region: Region): Promise<boolean> {
    state.city = region
    state.district = null
    state.districts = []
    return follow('districts', () => common.queryArea({ city_id: region.value }))
  }

  /**
   * Chooses the stored province, city and district once each list has come, each list fetched
   * after the one above it. A choice the user makes meanwhile takes the turn, and the rest of the
   * prefill is dropped. A list that is refused ends the prefill there.
   */
  function prefill(stored: StoredRegions): Promise<void> {
    const asOf = choices
    return common
      .queryProvince()
      .then(async (reply) => {
        state.provinces = listOf(reply.data)
        if (choices !== asOf) return
        const province = state.provinces.find((r) => sameRegion(r, stored.province))
        if (!province || !(await chooseProvince(regionOf(province)))) return
        const city = state.cities.find((r) => sameRegion(r, stored.city))
        if (!city || !(await chooseCity(regionOf(city)))) return
        const district = state.districts.find((r) => sameRegion(r, stored.district))
        state.district = district ? regionOf(district) : null
      })
      .catch(() => {})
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
    choices++
    if (level === 'province') void chooseProvince(region)
    else if (level === 'city') void chooseCity(region)
    else state.district = region
  }

  return { state, loadProvinces, prefill, toggle, confirm }
}

// The filter dropdown under the chips: which chip it lists, the panel, the shade behind it, and what
// opening, picking, 重置, 确定 and closing do to the choices in force.
import {
  firstValue,
  hasTimeList,
  optionsOf,
  startTitles,
  type Chip,
  type ChipTitles,
  type FilterOption,
  type ListFilters,
  type Selection,
} from './filters'

export interface DropdownRules {
  /** Closing without 确定 puts back the choices held when the dropdown opened (else they stay in force). */
  restoreOnClose: boolean
  /** What 重置 does to the time: back to the first time option, or dropped so no time is sent. */
  resetTime: 'first' | 'drop'
  /** 确定 takes the shade away at once, or after the closing pause. */
  confirmShade: 'now' | 'later'
}

export interface DropdownState {
  chip: Chip | null
  /** Open as far as taps are concerned; the panel follows 100 ms later. */
  open: boolean
  panel: boolean
  shade: boolean
  snapshot: { sel: Selection; titles: ChipTitles } | null
}

export const OPEN_DELAY = 100
export const SHADE_DELAY = 300

/** A step to run after a pause; the step checks the state it finds, so a later tap wins. */
export interface Later {
  ms: number
  run: (d: DropdownState) => void
}

const showPanel: Later = { ms: OPEN_DELAY, run: (d) => (d.panel = d.open) }
const dropShade: Later = { ms: SHADE_DELAY, run: (d) => (d.shade = d.open || d.panel) }

export const createDropdown = (): DropdownState => ({
  chip: null,
  open: false,
  panel: false,
  shade: false,
  snapshot: null,
})

const copy = (sel: Selection, titles: ChipTitles) => ({ sel: { ...sel }, titles: { ...titles } })

function putBack(d: DropdownState, rules: DropdownRules, sel: Selection, titles: ChipTitles): void {
  if (!rules.restoreOnClose || !d.snapshot) return
  for (const key of Object.keys(sel) as (keyof Selection)[]) delete sel[key]
  Object.assign(sel, d.snapshot.sel)
  Object.assign(titles, d.snapshot.titles)
}

/** Closes without applying: the panel goes at once, the shade now or after its pause. */
export function closeDropdown(
  d: DropdownState,
  rules: DropdownRules,
  sel: Selection,
  titles: ChipTitles,
  shade: 'now' | 'later' = 'later',
): Later | null {
  if (!d.open) return null
  putBack(d, rules, sel, titles)
  d.snapshot = null
  d.open = false
  d.panel = false
  if (shade === 'now') {
    d.shade = false
    return null
  }
  return dropShade
}

export function tapChip(
  d: DropdownState,
  rules: DropdownRules,
  sel: Selection,
  titles: ChipTitles,
  chip: Chip,
): Later | null {
  if (d.open && d.chip !== chip) {
    d.chip = chip // the open panel now lists this chip's options; the copy taken at opening stays
    return null
  }
  if (d.open) return closeDropdown(d, rules, sel, titles)
  d.chip = chip
  d.open = true
  d.shade = true
  d.snapshot = copy(sel, titles)
  return showPanel
}

/** A tap on the shade only ever closes. */
export const tapShade = (
  d: DropdownState,
  rules: DropdownRules,
  sel: Selection,
  titles: ChipTitles,
): Later | null => closeDropdown(d, rules, sel, titles)

export function selectOption(
  d: DropdownState,
  sel: Selection,
  titles: ChipTitles,
  option: FilterOption,
): void {
  if (!d.chip) return
  sel[d.chip] = option.value
  titles[d.chip] = String(option.label ?? '')
}

export function resetFilter(
  rules: DropdownRules,
  sel: Selection,
  titles: ChipTitles,
  filters: ListFilters | null,
): void {
  sel.category = firstValue(optionsOf(filters, 'category'))
  sel.sort = firstValue(optionsOf(filters, 'sort'))
  sel.bigcategory = 0
  if (rules.resetTime === 'drop' || !hasTimeList(filters)) delete sel.time
  else sel.time = firstValue(optionsOf(filters, 'time'))
  Object.assign(titles, startTitles())
}

/** 确定: the choices now in force stay; the caller loads page 1 of an emptied list. */
export function confirmFilter(d: DropdownState, rules: DropdownRules): Later | null {
  d.snapshot = null
  d.open = false
  d.panel = false
  if (rules.confirmShade === 'now') {
    d.shade = false
    return null
  }
  return dropShade
}

export const isPicked = (sel: Selection, chip: Chip | null, option: FilterOption): boolean =>
  chip !== null && sel[chip] !== undefined && String(sel[chip]) === String(option.value)

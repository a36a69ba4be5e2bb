// The chips, their dropdown and the category picker of one list screen, wired to the screen's timers.
import { computed, reactive, shallowRef } from 'vue'
import { useScreen } from '@/platform/screen'
import type { CategoryItem, CategoryTree } from '@/components/category/tree'
import {
  closeDropdown,
  confirmFilter,
  createDropdown,
  isPicked,
  resetFilter,
  selectOption,
  tapChip,
  tapShade,
  type DropdownRules,
  type Later,
} from './dropdown'
import {
  optionsOf,
  opensPicker,
  startSelection,
  startTitles,
  type Chip,
  type FilterOption,
  type ListFilters,
  type Selection,
} from './filters'
import {
  confirmPicker,
  createPicker,
  leavePicker,
  onSubClick,
  openPicker,
  takeTree,
  type PickerOutcome,
} from './picker-host'

/**
 * Holds one screen's filter state and returns the handlers for its taps. Each handler lets a
 * dropdown or picker function change the reactive objects in place, then starts the pause or calls
 * apply as the returned result asks.
 */
export function useFilterBar(rules: DropdownRules, apply: () => void) {
  const screen = useScreen()
  // Shallow, so only replacing the whole reply updates the screen; a change inside it would not.
  const filters = shallowRef<ListFilters | null>(null)
  const sel = reactive<Selection>({})
  const titles = reactive(startTitles())
  const dropdown = reactive(createDropdown())
  const picker = reactive(createPicker())

  const after = (later: Later | null) => {
    // The step gets the reactive dropdown, so its write shows on screen. It reads the state when
    // the pause ends, which is why earlier timers need no cancelling.
    if (later) screen.setTimeout(() => later.run(dropdown), later.ms)
  }
  const outcome = (o: PickerOutcome) => {
    if (o === 'reload') apply()
  }

  /** Keeps the filter reply and starts from its first values. */
  function takeFilters(reply: ListFilters | null, adjust: (f: ListFilters) => ListFilters = (f) => f) {
    const f = reply && typeof reply === 'object' ? adjust(reply) : null
    filters.value = f
    // Emptied first because the starting choices leave out time when there is no time list; a
    // plain assign would keep an old 2022.
    for (const key of Object.keys(sel) as (keyof Selection)[]) delete sel[key]
    Object.assign(sel, startSelection(f))
  }

  function openCategory() {
    // Closing comes first: it may put back the choices held at opening, and doing that after a
    // picker choice would overwrite it.
    closeDropdown(dropdown, rules, sel, titles, 'now')
    openPicker(picker)
  }

  return {
    filters,
    sel,
    titles,
    dropdown,
    picker,
    options: computed<FilterOption[]>(() => (dropdown.chip ? optionsOf(filters.value, dropdown.chip) : [])),
    picked: (option: FilterOption) => isPicked(sel, dropdown.chip, option),
    takeFilters,
    takeTree: (tree: CategoryTree | null | undefined) => takeTree(picker, tree),
    tapChip(chip: Chip) {
      if (chip === 'category' && opensPicker(filters.value)) openCategory()
      else after(tapChip(dropdown, rules, sel, titles, chip))
    },
    tapShade: () => after(tapShade(dropdown, rules, sel, titles)),
    /** A tab change closes the dropdown as a second tap would. */
    closeDropdown: () => after(closeDropdown(dropdown, rules, sel, titles)),
    selectOption: (option: FilterOption) => selectOption(dropdown, sel, titles, option),
    resetFilter: () => resetFilter(rules, sel, titles, filters.value),
    confirmFilter() {
      // Runs before apply so the dropdown is closed and its copy dropped when loading starts. The
      // reload does not wait for the shade's pause.
      after(confirmFilter(dropdown, rules))
      apply()
    },
    categorySubClick: (item: CategoryItem, main: number, position: number, subs: CategoryItem[]) =>
      outcome(onSubClick(picker, sel, titles, item, main, position, subs)),
    categorysure: () => outcome(confirmPicker(picker, sel, titles)),
    auctionblack2: () => leavePicker(picker),
  }
}

export type FilterBar = ReturnType<typeof useFilterBar>

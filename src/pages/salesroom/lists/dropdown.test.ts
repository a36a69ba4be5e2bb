/*
 * Drives the dropdown functions with taps, picks and a hand-moved clock, then checks panel, shade,
 * values and titles. The functions return their pauses instead of starting timers, so the rig can
 * queue them and run them once the clock reaches their time. Each test builds its own rigs, and
 * nothing passes from one case to the next. The three rule sets are the varied input: the same
 * taps end differently under each.
 */
import { describe, expect, it } from 'vitest'
import { startSelection, startTitles, type Chip, type ListFilters } from './filters'
import {
  closeDropdown,
  confirmFilter,
  createDropdown,
  resetFilter,
  selectOption,
  tapChip,
  tapShade,
  type DropdownRules,
  type Later,
} from './dropdown'

const filters: ListFilters = {
  category: [
    { label: '全部', value: 0 },
    { label: '机制币', value: 3 },
  ],
  sort: [
    { label: '默认', value: 1 },
    { label: '价格最高', value: 2 },
  ],
  time: [
    { label: '2023', value: 2023 },
    { label: '2022', value: 2022 },
  ],
}

const userList: DropdownRules = { restoreOnClose: false, resetTime: 'first', confirmShade: 'now' }
const platformList: DropdownRules = { restoreOnClose: true, resetTime: 'drop', confirmShade: 'later' }
const search: DropdownRules = { restoreOnClose: true, resetTime: 'first', confirmShade: 'now' }

/** A dropdown with a clock: pauses run when the clock passes them, in order. */
function rig(rules: DropdownRules) {
  // These objects are changed in place, so tests read results from r.sel and r.titles. With the
  // filters above the choices start at category 0, sort 1, bigcategory 0 and time 2023.
  const d = createDropdown()
  const sel = startSelection(filters)
  const titles = startTitles()
  let now = 0
  const pending: { at: number; later: Later }[] = []
  // A null means the step has no pause, and nothing is queued. The due time is fixed at the tap: a
  // close at 50 ms queues its shade step for 350.
  const schedule = (later: Later | null) => later && pending.push({ at: now + later.ms, later })
  return {
    d,
    sel,
    titles,
    tap: (chip: Chip) => schedule(tapChip(d, rules, sel, titles, chip)),
    shade: () => schedule(tapShade(d, rules, sel, titles)),
    // The chip here only chooses the option list; selectOption writes under the chip the dropdown
    // currently lists. A test must therefore open that chip first, or the value lands under
    // another one.
    pick: (chip: Chip, i: number) => selectOption(d, sel, titles, filters[chip]![i]),
    reset: () => resetFilter(rules, sel, titles, filters),
    confirm: () => schedule(confirmFilter(d, rules)),
    closeNow: () => schedule(closeDropdown(d, rules, sel, titles, 'now')),
    wait(ms: number) {
      now += ms
      pending.sort((a, b) => a.at - b.at)
      // A step sees the state as it is when it runs, not as it was when it was queued. A pause
      // ending exactly at the new time counts as passed.
      while (pending.length && pending[0].at <= now) pending.shift()!.later.run(d)
    },
    look: () => ({ chip: d.chip, panel: d.panel, shade: d.shade }),
  }
}

describe('the filter dropdown', () => {
  it('shows the shade at once, the panel 100 ms later, and drops the shade 300 ms after closing', () => {
    const r = rig(userList)
    r.tap('sort')
    expect(r.look()).toEqual({ chip: 'sort', panel: false, shade: true })
    // 99 and then 1 pin the edge: the panel step is due at exactly 100.
    r.wait(99)
    expect(r.d.panel).toBe(false)
    r.wait(1)
    expect(r.look()).toEqual({ chip: 'sort', panel: true, shade: true })
    r.tap('sort')
    expect([r.d.panel, r.d.shade]).toEqual([false, true])
    r.wait(299)
    expect(r.d.shade).toBe(true)
    r.wait(1)
    expect(r.d.shade).toBe(false)
  })

  it('a close within the opening pause never shows the panel, and a reopen keeps its shade', () => {
    const r = rig(userList)
    r.tap('sort')
    r.wait(50)
    r.tap('sort')
    // At 150 the opening step due at 100 has run, but it copies open, which is false by then. The
    // shade step is due at 350, so the shade is still up.
    r.wait(100)
    expect(r.look()).toEqual({ chip: 'sort', panel: false, shade: true })
    r.tap('category') // reopened before the shade went
    // The clock goes from 150 to 450. The new panel step runs at 250; the old shade step runs at
    // 350, finds the dropdown open and leaves the shade.
    r.wait(300)
    expect(r.look()).toEqual({ chip: 'category', panel: true, shade: true })
  })

  it('a tap on another chip while open switches the options and stays open', () => {
    const r = rig(search)
    r.tap('sort')
    r.wait(100)
    r.tap('time')
    expect(r.look()).toEqual({ chip: 'time', panel: true, shade: true })
  })

  it('picking sets the chip’s value and title', () => {
    const r = rig(userList)
    r.tap('sort')
    r.pick('sort', 1)
    expect([r.sel.sort, r.titles.sort]).toEqual([2, '价格最高'])
  })

  it.each([
    ['the user lists keep', userList, { sort: 2, time: 2022 }, { sort: '价格最高', time: '2022' }],
    ['the platform lists put back', platformList, { sort: 1, time: 2023 }, { sort: '默认', time: '默认' }],
    ['the search puts back', search, { sort: 1, time: 2023 }, { sort: '默认', time: '默认' }],
  ])('closing without 确定: %s the picks', (_, rules, values, titles) => {
    for (const close of ['chip', 'shade'] as const) {
      const r = rig(rules)
      r.tap('sort')
      r.pick('sort', 1)
      // Switching chips takes no second copy, so a restoring close goes back to before both picks,
      // not just the last one.
      r.tap('time') // one opening, two chips picked
      r.pick('time', 1)
      // This must be the chip now listed; a tap on another one would switch the options instead of
      // closing.
      if (close === 'chip') r.tap('time')
      else r.shade()
      expect({ sort: r.sel.sort, time: r.sel.time }).toEqual(values)
      // A restored time reads 2023 as a value but 默认 as a title, because the starting titles are
      // fixed words and not option labels.
      expect({ sort: r.titles.sort, time: r.titles.time }).toEqual(titles)
      expect(r.d.panel).toBe(false)
    }
  })

  it('a shade tap never opens the dropdown', () => {
    const r = rig(userList)
    r.tap('sort')
    r.tap('sort')
    // The second tap has already closed the dropdown, so this one returns null and queues nothing.
    // The chip stays 'sort', since closing does not clear it.
    r.shade()
    r.wait(300)
    expect(r.look()).toEqual({ chip: 'sort', panel: false, shade: false })
  })

  it.each([
    ['the user lists: time back to its first value', userList, 2023],
    ['the platform lists: time dropped', platformList, undefined],
    ['the search: time back to its first value', search, 2023],
  ])('重置 keeps the panel open and resets every chip; %s', (_, rules, time) => {
    const r = rig(rules)
    r.tap('category')
    r.pick('category', 1)
    // Set directly because a pick writes only to the listed chip, and bigcategory has no chip of
    // its own.
    r.sel.time = 2022
    r.sel.bigcategory = 10001
    r.titles.time = '2022'
    r.reset()
    expect(r.sel).toEqual({ category: 0, sort: 1, bigcategory: 0, ...(time === undefined ? {} : { time }) })
    expect(r.titles).toEqual({ category: '全部', sort: '默认', time: '默认' })
    expect(r.d.open).toBe(true)
  })

  it('重置 then closing on the platform lists undoes the reset', () => {
    const r = rig(platformList)
    r.tap('sort')
    // The reset deletes the time but leaves the copy taken at opening alone, so the closing tap
    // can bring 2023 back.
    r.reset()
    r.shade()
    expect(r.sel.time).toBe(2023)
  })

  it('确定 keeps the picks; the shade goes at once or after the pause by the screen', () => {
    const r = rig(platformList)
    r.tap('sort')
    r.pick('sort', 1)
    // Confirming discards the copy, which leaves a later close nothing older to restore.
    r.confirm()
    expect([r.d.panel, r.d.shade]).toEqual([false, true])
    r.wait(300)
    expect(r.d.shade).toBe(false)
    r.tap('sort')
    r.shade() // the next opening's copy holds the confirmed pick
    expect([r.sel.sort, r.titles.sort]).toEqual([2, '价格最高'])

    const s = rig(search)
    s.tap('sort')
    s.confirm()
    expect([s.d.panel, s.d.shade]).toEqual([false, false])
  })

  it('closing for the picker takes panel and shade together and puts picks back where the screen restores', () => {
    const r = rig(search)
    r.tap('sort')
    r.wait(100)
    r.pick('sort', 1)
    r.closeNow()
    expect(r.look()).toEqual({ chip: 'sort', panel: false, shade: false })
    expect(r.sel.sort).toBe(1)
  })
})

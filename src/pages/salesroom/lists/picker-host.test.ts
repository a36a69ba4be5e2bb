/*
 * Plays lists of taps through the picker host against one fixed category tree, and checks the
 * values in force, the chip title, the reload count and whether the picker is still shown. The run
 * helper makes a fresh picker and fresh choices for each list, so cases are independent. Later
 * tests look directly at the applied and pending halves of the picker, then at a malformed tree
 * and at how titles are joined.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryItem, CategoryTree } from '@/components/category/tree'
import { startTitles, type Selection } from './filters'
import {
  composeTitle,
  confirmPicker,
  createPicker,
  leavePicker,
  onSubClick,
  openPicker,
  takeTree,
} from './picker-host'

/**
 * Id 11 has a short name and is titled by it; id 12 has none and is titled by its full name.
 */
const coins: CategoryItem[] = [
  { id: 0, name: '全部' },
  { id: 11, name: '清代机制币', cname: '清机' },
  { id: 12, name: '民国' },
]
/**
 * This list has no id 0 entry, so position 0 is a real category, 21.
 */
const notes: CategoryItem[] = [
  { id: 21, name: '纸币' },
  { id: 10002, name: '纪念大类' }, // a big category standing in the right column
]
/**
 * The empty short name of 10001 must count as none, which makes its title 古钱币.
 */
const bigRow: CategoryItem[] = [
  { id: 0, name: '全部' },
  { id: 10001, name: '古钱币', cname: '' },
  { id: 10003, name: '金银', cname: '金银币' },
]
const tree: CategoryTree = {
  category: [
    { id: 1, name: '机制币', subCategoryList: coins },
    { id: 2, name: '纸币', subCategoryList: notes },
  ],
  bigcategory: [{ subCategoryList: bigRow }],
}

type Step =
  | ['sub', main: number, position: number] // a tap in the right column of that main category
  | ['big', position: number]
  | ['confirm']
  | ['back']

/**
 * The start choices are copied, so the default object stays unchanged between calls.
 */
function run(steps: Step[], start: Selection = { category: 0, sort: 1, bigcategory: 0 }) {
  const p = createPicker()
  takeTree(p, tree)
  const sel = { ...start }
  const titles = startTitles()
  let reloads = 0
  openPicker(p)
  for (const step of steps) {
    // A confirm or a leave hides the picker, so the next step begins a new opening, and that
    // clears the pending choice. Steps taken while it is still shown build on the same pending
    // choice.
    if (!p.shown) openPicker(p)
    let outcome = 'none'
    if (step[0] === 'sub') {
      const subs = tree.category![step[1]].subCategoryList!
      // The big row has no main category, so 0 and coins merely fill the parameters; the branches
      // for big entries and for id 0 do not read them.
      outcome = onSubClick(p, sel, titles, subs[step[2]], step[1], step[2], subs)
    } else if (step[0] === 'big') outcome = onSubClick(p, sel, titles, bigRow[step[1]], 0, step[1], coins)
    else if (step[0] === 'confirm') outcome = confirmPicker(p, sel, titles)
    else leavePicker(p)
    if (outcome === 'reload') reloads++
  }
  return { sel, title: titles.category, reloads, shown: p.shown, p }
}

describe('the category picker host', () => {
  it.each<
    [
      string,
      Step[],
      { category: unknown; bigcategory: unknown; title: string; reloads: number; shown: boolean },
    ]
  >([
    [
      'a sub-category alone, then 确定, titles by its short name',
      [['sub', 0, 1], ['confirm']],
      { category: 11, bigcategory: 0, title: '清机', reloads: 1, shown: false },
    ],
    [
      'a big category alone, then 确定',
      [['big', 1], ['confirm']],
      { category: 0, bigcategory: 10001, title: '古钱币', reloads: 1, shown: false },
    ],
    [
      'a big and a sub in one opening go together',
      [['big', 2], ['sub', 0, 2], ['confirm']],
      { category: 12, bigcategory: 10003, title: '金银币 民国', reloads: 1, shown: false },
    ],
    [
      'a big category later joins the sub applied before',
      [['sub', 0, 2], ['confirm'], ['big', 1], ['confirm']],
      { category: 12, bigcategory: 10001, title: '古钱币 民国', reloads: 2, shown: false },
    ],
    [
      'a right-column entry of 10000 or more is a big category',
      [['sub', 1, 1], ['confirm']],
      { category: 0, bigcategory: 10002, title: '纪念大类', reloads: 1, shown: false },
    ],
    [
      'the sub already in force closes without a reload and drops a pending big',
      [['sub', 0, 1], ['confirm'], ['big', 1], ['sub', 0, 1]],
      { category: 11, bigcategory: 0, title: '清机', reloads: 1, shown: false },
    ],
    [
      'id 0 in the right column resets everything at once',
      [['big', 1], ['sub', 0, 1], ['confirm'], ['sub', 0, 0]],
      { category: 0, bigcategory: 0, title: '全部', reloads: 2, shown: false },
    ],
    [
      'id 0 in the big row resets as well',
      [['sub', 1, 0], ['confirm'], ['big', 0]],
      { category: 0, bigcategory: 0, title: '全部', reloads: 2, shown: false },
    ],
    [
      'a pick then 返回 changes nothing',
      [['big', 1], ['sub', 0, 2], ['back']],
      { category: 0, bigcategory: 0, title: '全部', reloads: 0, shown: false },
    ],
    [
      'a pick stays pending until 确定',
      [
        ['big', 1],
        ['sub', 0, 2],
      ],
      { category: 0, bigcategory: 0, title: '全部', reloads: 0, shown: true },
    ],
  ])('%s', (_, steps, expected) => {
    // Take the sub already in force: the first confirm applies 11 and counts one reload. The next
    // opening makes 10001 pending, then the tap on 11 matches the value in force and closes with
    // no outcome. Reloads stay at 1 and bigcategory at 0.
    const { sel, title, reloads, shown } = run(steps)
    expect({ category: sel.category, bigcategory: sel.bigcategory, title, reloads, shown }).toEqual(expected)
  })

  it('opens the next time on the applied highlights and sub list', () => {
    const { p } = run([['sub', 1, 0], ['confirm']])
    expect([p.mainActive, p.subActive, p.subList]).toEqual([1, 0, notes])
    // Opening resets only the pending half, to no sub and the first main category's list. The
    // applied half still points at main 1 and its notes.
    openPicker(p)
    expect([p.pending.subId, p.pending.bigId, p.pending.subActive, p.pending.subList]).toEqual([
      0,
      0,
      -1,
      coins,
    ])
  })

  it('returns to the applied main category’s subs after 返回', () => {
    // 21 is applied under main 1, then 11 under main 0 is left pending. Leaving rebuilds the sub
    // list from the applied main position, which is still 1.
    const { p } = run([['sub', 1, 0], ['confirm'], ['sub', 0, 1], ['back']])
    expect(p.subList).toEqual(notes)
    expect(p.subActive).toBe(0)
  })

  it('a first category of the filters equal to the tapped id closes the picker', () => {
    // The match is against the choice in force, even though nothing was confirmed in this picker:
    // 12 equals 12, so no reload follows.
    const { sel, reloads, shown } = run([['sub', 0, 2]], { category: 12, sort: 1, bigcategory: 0 })
    expect([sel.category, reloads, shown]).toEqual([12, 0, false])
  })

  it('confirms with no tree by composing the applied titles and reloading the values in force', () => {
    const p = createPicker()
    // A category field that is not a list must read as empty columns, and opening must still work
    // on them.
    takeTree(p, { category: 'oops' } as unknown as CategoryTree)
    const sel: Selection = { category: 3, sort: 1, bigcategory: 0 }
    const titles = startTitles()
    openPicker(p)
    expect([p.main, p.big]).toEqual([[], []])
    // With both pending ids at 0 no value is written, so category stays 3. The title comes from
    // the applied titles, not from that value, and reads 全部.
    expect(confirmPicker(p, sel, titles)).toBe('reload')
    expect([sel, titles.category]).toEqual([{ category: 3, sort: 1, bigcategory: 0 }, '全部'])
  })

  it.each([
    ['全部', '', '全部'],
    ['全部', '古钱币', '古钱币'],
    ['民国', '', '民国'],
    ['民国', '古钱币', '古钱币 民国'],
  ])('sub %s with big %j titles the chip %s', (sub, big, title) => {
    // 全部 is dropped as soon as a big category is named; otherwise the big title goes first.
    expect(composeTitle(sub, big)).toBe(title)
  })
})

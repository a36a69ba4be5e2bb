/*
 * Mounts the category picker on a small two-level tree plus a separate big list, taps entries and
 * checks the highlights and the emitted events. The props stay as mounted, so any change after a
 * tap comes from the picker's own state. Main taps have their own event, while sub and big taps
 * share one and are told apart by the entry they carry.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Category from './category.vue'
import type { CategoryItem } from './tree'

const coins: CategoryItem[] = [
  { id: 11, name: '机制币', logo: '/c.png' },
  { id: 12, name: '银元', cname: '银' },
]
const notes: CategoryItem[] = [{ id: 21, name: '纸币' }]
const main: CategoryItem[] = [
  { id: 1, name: '钱币', subCategoryList: coins },
  { id: 2, name: '纸钞', subCategoryList: notes },
]
const big: CategoryItem[] = [
  { id: 0, name: '全部' },
  { id: 10001, name: '清代' },
]

/**
 * A childdefaultActive of -1 matches no position, so no sub starts highlighted unless a test
 * overrides it.
 */
const picker = (props: Record<string, unknown> = {}) =>
  mount(Category, {
    props: {
      categoryList: main,
      subCategoryList: coins,
      bigCategoryList: big,
      childdefaultActive: -1,
      ...props,
    },
  })
/**
 * Gives one flag per entry in drawn order, so a comparison checks the number of entries as well as
 * which one is highlighted.
 */
const active = (w: ReturnType<typeof picker>, cls: string) =>
  w.findAll(`.${cls}`).map((n) => n.classes('active'))

describe('the category picker', () => {
  it('starts on the applied highlights, showing names and sub pictures', () => {
    const w = picker({ defaultActive: 1, subCategoryList: notes, childdefaultActive: 0, bigdefaultActive: 1 })
    expect(active(w, 'main')).toEqual([false, true])
    expect(active(w, 'sub')).toEqual([true])
    expect(active(w, 'big')).toEqual([false, true])
    expect(w.find('.main.active').attributes('style')).toContain('color: #F24544')
    const coinsShown = picker()
    expect(coinsShown.findAll('.sub').map((n) => n.text())).toEqual(['机制币', '银元'])
    // Two subs but one picture: 银元 has no logo, so no img is drawn for it.
    expect(coinsShown.findAll('.sub img').map((n) => n.attributes('src'))).toEqual(['/c.png'])
  })

  it('a main tap reports it, shows its subs and clears the sub highlight', async () => {
    const w = picker({ childdefaultActive: 1 })
    await w.findAll('.main')[1].trigger('click')
    expect(w.emitted('categoryMainClick')).toEqual([[main[1]]])
    // The subCategoryList prop still holds coins here; the shown subs come from the tapped main
    // entry.
    expect(w.findAll('.sub').map((n) => n.text())).toEqual(['纸币'])
    expect(active(w, 'sub')).toEqual([false])
  })

  it('a sub tap reports the entry, the main position, its position and the shown subs', async () => {
    const w = picker()
    await w.findAll('.main')[1].trigger('click')
    await w.findAll('.sub')[0].trigger('click')
    expect(w.emitted('categorySubClick')).toEqual([[notes[0], 1, 0, notes]])
    expect(active(w, 'sub')).toEqual([true])
  })

  it('a big tap reports through the same event; the first big entry also clears the sub highlight', async () => {
    const w = picker({ childdefaultActive: 1 })
    await w.findAll('.big')[1].trigger('click')
    // Only the first big entry clears the sub highlight; after the second one, sub 1 keeps it.
    expect(active(w, 'sub')).toEqual([false, true])
    await w.findAll('.big')[0].trigger('click')
    expect(active(w, 'sub')).toEqual([false, false])
    // In both events the second value stays 0 because no main entry was tapped, the third is the
    // big entry's position (1, then 0), and the last is the sub list still on show.
    expect(w.emitted('categorySubClick')).toEqual([
      [big[1], 0, 1, coins],
      [big[0], 0, 0, coins],
    ])
  })

  it('shows no big row for an empty big list and nothing at all without a tree', () => {
    expect(picker({ bigCategoryList: [] }).find('.big-row').exists()).toBe(false)
    const empty = picker({ categoryList: [], subCategoryList: [], bigCategoryList: [] })
    // The expression is false only when both the big row and the columns are absent.
    expect(empty.find('.big-row').exists() || empty.find('.columns').exists()).toBe(false)
  })
})

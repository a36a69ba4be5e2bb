// The host side of the category picker: the applied and the pending choice, and what each tap does
// to the choices in force and to the 分类 chip's title. Shared by the lot lists and the search.
import {
  BIG_CATEGORY_FROM,
  entryClass,
  readTree,
  subsOf,
  titleOf,
  type CategoryItem,
  type CategoryTree,
} from '@/components/category/tree'
import type { ChipTitles, Selection } from './filters'

export interface PendingChoice {
  subId: number
  bigId: number
  mainActive: number
  subActive: number
  bigActive: number
  subList: CategoryItem[]
  subTitle: string
  bigTitle: string
}

export interface PickerHost {
  main: CategoryItem[]
  big: CategoryItem[]
  /** The sub list of the applied main category. */
  subList: CategoryItem[]
  mainActive: number
  subActive: number
  bigActive: number
  subTitle: string
  bigTitle: string
  shown: boolean
  pending: PendingChoice
}

const ALL = '全部'

export function createPicker(): PickerHost {
  return {
    main: [],
    big: [],
    subList: [],
    mainActive: 0,
    subActive: -1,
    bigActive: 0,
    subTitle: ALL,
    bigTitle: '',
    shown: false,
    pending: {
      subId: 0,
      bigId: 0,
      mainActive: 0,
      subActive: -1,
      bigActive: 0,
      subList: [],
      subTitle: ALL,
      bigTitle: '',
    },
  }
}

export function takeTree(p: PickerHost, tree: CategoryTree | null | undefined): void {
  const { main, big } = readTree(tree)
  p.main = main
  p.big = big
  p.subList = subsOf(main, p.mainActive)
}

/** Opens the picker with a fresh pending choice; the caller closes its dropdown first. */
export function openPicker(p: PickerHost): void {
  // The pending sub title keeps its text: it is only read together with a pending sub id.
  Object.assign(p.pending, {
    bigTitle: '',
    subId: 0,
    bigId: 0,
    mainActive: 0,
    subActive: -1,
    subList: subsOf(p.main, 0),
  })
  p.shown = true
}

/** The 分类 chip's title from the applied titles. */
export function composeTitle(subTitle: string, bigTitle: string): string {
  if (subTitle === ALL) return bigTitle || ALL
  return bigTitle ? `${bigTitle} ${subTitle}` : subTitle
}

/** What the host does after a picker step: nothing, or page 1 of an emptied list. */
export type PickerOutcome = 'none' | 'reload'

export function onSubClick(
  p: PickerHost,
  sel: Selection,
  titles: ChipTitles,
  item: CategoryItem,
  mainPosition: number,
  position: number,
  shownSubs: CategoryItem[],
): PickerOutcome {
  const id = Number(item.id)
  if (Number(sel.category) > 0 && Number(sel.category) === id) {
    p.shown = false // already in force: nothing to apply
    return 'none'
  }
  const kind = entryClass(id)
  if (kind === 'big') {
    Object.assign(p.pending, { bigId: id, bigActive: position, bigTitle: titleOf(item) })
    return 'none'
  }
  if (kind === 'all') {
    Object.assign(p.pending, { bigId: 0, bigActive: position, bigTitle: '', subTitle: ALL })
    Object.assign(p, {
      mainActive: 0,
      subActive: -1,
      subList: subsOf(p.main, 0),
      bigActive: 0,
      bigTitle: '',
      subTitle: ALL,
    })
    sel.category = 0
    sel.bigcategory = 0
    titles.category = ALL
    p.shown = false
    return 'reload'
  }
  Object.assign(p.pending, {
    subList: shownSubs,
    mainActive: mainPosition,
    subActive: position,
    subId: id,
    subTitle: titleOf(item),
  })
  return 'none'
}

/** 确定 in the picker's title bar: applies what is pending and reloads. */
export function confirmPicker(p: PickerHost, sel: Selection, titles: ChipTitles): PickerOutcome {
  const q = p.pending
  if (q.bigId >= BIG_CATEGORY_FROM) {
    sel.bigcategory = q.bigId
    p.bigActive = q.bigActive
    p.bigTitle = q.bigTitle
  }
  if (q.subId) {
    Object.assign(p, {
      subList: q.subList,
      mainActive: q.mainActive,
      subActive: q.subActive,
      subTitle: q.subTitle,
    })
    sel.category = q.subId
  }
  titles.category = composeTitle(p.subTitle, p.bigTitle)
  p.shown = false
  return 'reload'
}

/** 返回: closes without applying anything. */
export function leavePicker(p: PickerHost): void {
  p.subList = subsOf(p.main, p.mainActive)
  p.shown = false
}

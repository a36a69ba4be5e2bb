import { record, records } from '@/shared/guard'

/** One entry of an auction kind's category tree. */
export interface CategoryItem {
  /** 0 = all categories, 1–9999 a sub-category, 10000 and above a big category, wherever it stands. */
  id: number
  name: string
  cname?: string
  logo?: string
  subCategoryList?: CategoryItem[]
}

/** The `data` of a kind's category-tree reply. */
export interface CategoryTree {
  category?: CategoryItem[]
  bigcategory?: { subCategoryList?: CategoryItem[] }[]
}

export const BIG_CATEGORY_FROM = 10000

export type EntryClass = 'all' | 'sub' | 'big'

export function entryClass(id: unknown): EntryClass {
  const n = Number(id)
  if (n === 0) return 'all'
  return n >= BIG_CATEGORY_FROM ? 'big' : 'sub'
}

/** The text a chip title takes from an entry: its short name when it has one. */
export const titleOf = (item: CategoryItem): string =>
  item.cname ? String(item.cname) : String(item.name ?? '')

const listOf = (x: unknown): CategoryItem[] => records<CategoryItem>(x)

/** The main list and the big row of a tree reply; anything malformed reads as empty. */
export function readTree(tree: CategoryTree | null | undefined): {
  main: CategoryItem[]
  big: CategoryItem[]
} {
  const t = record<CategoryTree>(tree)
  const big = listOf(records<{ subCategoryList?: unknown }>(t.bigcategory)[0]?.subCategoryList)
  return { main: listOf(t.category), big }
}

export const subsOf = (main: CategoryItem[], position: number): CategoryItem[] =>
  listOf(main[position]?.subCategoryList)

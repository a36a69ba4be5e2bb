// Category tabs of the verification screens, with their items and each item's sub-entries.
import { records, textOf } from '@/shared/guard'

export interface SubEntry {
  cate_id: unknown
  title: string
}
export interface CategoryItem extends SubEntry {
  image: string
  type: SubEntry[]
}
export interface Category {
  title: string
  child: CategoryItem[]
}

/** The four names shown, without items, until the server's list arrives. */
export const BUILT_IN_CATEGORIES: Category[] = ['普通流通币', '流通纪念币', '纪念章', '贵金属币'].map(
  (title) => ({
    title,
    child: [],
  }),
)

const text = textOf

export const categoriesOf = (list: unknown): Category[] =>
  records(list).map((c) => ({
    title: text(c.title),
    child: records(c.child).map((i) => ({
      cate_id: i.cate_id,
      title: text(i.title),
      image: text(i.image),
      type: records(i.type).map((s) => ({ cate_id: s.cate_id, title: text(s.title) })),
    })),
  }))

/** An item or sub-entry without a category (absent, empty or 0) opens nothing. */
export const opensReport = (cateId: unknown): boolean =>
  (typeof cateId === 'number' && cateId !== 0) ||
  (typeof cateId === 'string' && cateId.trim() !== '' && cateId.trim() !== '0')

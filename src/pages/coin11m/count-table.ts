// The 11D count tables: the layout of an entry by its `cointype` (or the set table), the columns
// by the screen's kind of count, and every cell by the shared cell rule.
import { textOf } from '@/shared/guard'
import { countAt, countCell, lookup } from '@/shared/count-cell'

export type ColumnKind = 'regrading' | 'state'
export type TableScreen = 'records' | 'report'
export type Layout = 1 | 2 | 3 | 'suffix' | 'set'

/** Which label key feeds which column; the re-grading order is 4, 2, 3. */
export const COLUMNS: Record<ColumnKind, { name: string; key: string }[]> = {
  regrading: [
    { name: '红标', key: '4' },
    { name: '绿标', key: '2' },
    { name: '金标', key: '3' },
  ],
  state: [
    { name: '一星', key: '2' },
    { name: '二星', key: '3' },
    { name: '三星', key: '4' },
  ],
}

/** The report category of the set assessment. */
export const SET_CATEGORY = 756
const SET_ROWS = 15

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v)
  return null
}

/**
 * On a report, category 756 gives every entry the set table and -1 falls to the suffix layout;
 * on the records screen -1 gives the set table.
 */
export function layoutOf(cointype: unknown, screen: TableScreen, cateId?: unknown): Layout {
  if (screen === 'report' && asNumber(cateId) === SET_CATEGORY) return 'set'
  const n = asNumber(cointype)
  if (n === 1 || n === 2 || n === 3) return n
  if (n === -1 && screen === 'records') return 'set'
  return 'suffix'
}

export interface TableLine {
  /** "MS" or "MSPL" in the suffix layout. */
  suffix?: string
  cells: string[]
}
export interface TableRow {
  label: string
  /** The index into each column's sequence; absent in the set table. */
  position?: number
  lines: TableLine[]
}
export interface CountTableView {
  layout: Layout
  head: string[]
  rows: TableRow[]
  total: string
  /** How many count columns the total spans. */
  span: number
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const labelText = textOf

export function countTable(stat: unknown, layout: Layout, kind: ColumnKind): CountTableView {
  const columns = COLUMNS[kind]
  const names = columns.map((c) => c.name)
  const cells = (position: number, suffix?: string) =>
    columns.map((c) => (suffix ? countAt(stat, c.key, position, suffix) : countAt(stat, c.key, position)))
  const graded = (label: string | number, position: number): TableRow => ({
    label: String(label),
    position,
    lines: [{ cells: cells(position) }],
  })
  const total = countCell(lookup(stat, 'total'))

  if (layout === 'set') {
    const rows = range(1, SET_ROWS).map((p): TableRow => {
      const name = labelText(lookup(stat, 'level', p))
      return {
        label: name,
        lines: [
          {
            cells: name
              ? [countAt(stat, 'coinstylelevel', name), countAt(stat, 'coinstatelevel', name)]
              : ['/', '/'],
          },
        ],
      }
    })
    return { layout, head: ['', '包装', '钱币'], rows, total, span: 2 }
  }
  if (layout === 'suffix') {
    const rows = range(62, 69).map((g): TableRow => ({
      label: String(g),
      position: g - 59,
      lines: ['MS', 'MSPL'].map((suffix) => ({ suffix, cells: cells(g - 59, suffix) })),
    }))
    return { layout, head: ['', '后缀', ...names], rows, total, span: 3 }
  }
  const rows =
    layout === 1
      ? range(62, 69).map((g) => graded(g, g - 59))
      : layout === 2
        ? range(65, 70).map((g) => graded(g, g - 59))
        : [graded('60分以下', 0), ...range(61, 67).map((g) => graded(g, g - 60))]
  return { layout, head: ['', ...names], rows, total, span: 3 }
}

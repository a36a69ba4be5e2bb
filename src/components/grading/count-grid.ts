// The original-state count grid: one label column, then one column per grading company in the
// order of the company list; the rows come from the entry's own row list, between "其他" and "总数".
import { records, textOf } from '@/shared/guard'
import { countAt } from '@/shared/count-cell'

export interface Company {
  label: string
  value: string
}

export interface GridRow {
  label: string
  cells: string[]
}

export interface Grid {
  head: string[]
  rows: GridRow[]
}

const text = textOf

/** The companies of a server list; a reply that is not a list reads as none. */
export const companiesOf = (list: unknown): Company[] =>
  records(list).map((c) => ({ label: text(c.label), value: text(c.value) }))

export function countGrid(stat: unknown, fractiondata: unknown, companies: Company[]): Grid {
  const row = (label: string, key: string): GridRow => ({
    label,
    cells: companies.map((c) => countAt(stat, c.value, key)),
  })
  return {
    head: ['', ...companies.map((c) => c.label)],
    rows: [
      row('其他', 'nobox'),
      ...records(fractiondata).map((f) => row(text(f.name), text(f.key))),
      row('总数', 'total'),
    ],
  }
}

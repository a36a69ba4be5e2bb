// The 11D grading data.
import { area, first } from '../define'
import type { Params } from '../types'

const d = 'api/v1_0_0.coin11m'
/**
 * coin11mSearch posts to the bare base path. Only coin11mScan leaves its data typed as unknown;
 * the other rows expect a list whose elements still need narrowing.
 */
export const coin11mRows = {
  coin11mSearch: first<Params, unknown[]>(d),
  coin11mCategory: first<Params, unknown[]>(`${d}/category`),
  coin11mCategorylevel: first<Params, unknown[]>(`${d}/categorylevel`),
  coin11mScan: first(`${d}/coin11mscan`),
  coin11mReport: first<Params, unknown[]>(`${d}/report`),
  coin11mReportlevel: first<Params, unknown[]>(`${d}/reportlevel`),
}
export const coin11m = area(coin11mRows)

// Original-state verification data.
import { area, first } from '../define'
import type { Params } from '../types'

const r = 'api/v1_0_0.rating'
/**
 * index.ts takes its rating functions from this table. Only ratingScan leaves data as unknown; the
 * other four rows expect a list.
 */
export const ratingRows = {
  ratingSearch: first<Params, unknown[]>(r),
  ratingCategory: first<Params, unknown[]>(`${r}/category`),
  ratingCompanyCoin: first<Params, unknown[]>(`${r}/getcompany`),
  ratingScan: first(`${r}/getscan`),
  ratingReport: first<Params, unknown[]>(`${r}/report`),
}
export const rating = area(ratingRows)

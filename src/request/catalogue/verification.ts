// Coin verification: original-state data, 11D grading data, identification by photo, valuation requests.
import { area, first, post } from '../define'
import type { ApiReply, PageData, Params } from '../types'

const r = 'api/v1_0_0.rating'
/**
 * The same rows stand in rating.ts, the module index.ts imports, so a changed path has to be
 * changed in both to keep them equal.
 */
export const ratingRows = {
  ratingSearch: first<Params, unknown[]>(r),
  ratingCategory: first<Params, unknown[]>(`${r}/category`),
  ratingCompanyCoin: first<Params, unknown[]>(`${r}/getcompany`),
  ratingScan: first(`${r}/getscan`),
  ratingReport: first<Params, unknown[]>(`${r}/report`),
}
export const rating = area(ratingRows)

const d = 'api/v1_0_0.coin11m'
/**
 * Mirrors the table in coin11m.ts, path for path; the base path alone is the search.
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

const i = 'api/v1_0_0.coin_recognition'
/**
 * send uses only via and path from a row, so coin_recognition and recognition make identical
 * requests.
 */
export const coinRecognitionRows = {
  coin_recognition: first(i),
  recognitionLog: first<Params, PageData>(`${i}/log`),
  delRecognitionLog: first(`${i}/del_log`),
  recognitionLogInfo: first(`${i}/log_info`),
  recognitionHistoryPrice: first(`${i}/history_price`),
  recognition: first(i),
}
export const coinRecognition = area(coinRecognitionRows)

const e = 'api/v1_0_0.evaluation_service'
/** The valuation kinds, each filed at its own action: coins, banknotes, coin restoration. */
export type EvaluationAction = 'coin' | 'notes' | 'coin_restoration'

/**
 * Holds only the paths fixed in advance; the submit paths depend on an argument and are composed
 * in submitEvaluation.
 */
export const evaluationServiceRows = {
  getEvaluationList: first<Params, PageData>(e),
  getEvaluationDetail: first(`${e}/goods_list`),
  infoEvaluation: first(`${e}/infodata`),
}
/**
 * submitEvaluation calls post directly because a row cannot hold a path chosen at the call: the
 * action 'notes' gives api/v1_0_0.evaluation_service/notes. Only the three actions of
 * EvaluationAction compile.
 */
export const evaluationService = {
  ...area(evaluationServiceRows),
  /** Files a valuation request of one kind. */
  submitEvaluation: (params: Params | undefined, action: EvaluationAction): Promise<ApiReply> => post(`${e}/${action}`, params),
}

// Valuation requests.
import { area, first, post } from '../define'
import type { ApiReply, PageData, Params } from '../types'

const e = 'api/v1_0_0.evaluation_service'
/** The valuation kinds, each filed at its own action: coins, banknotes, coin restoration. */
export type EvaluationAction = 'coin' | 'notes' | 'coin_restoration'

export const evaluationServiceRows = {
  getEvaluationList: first<Params, PageData>(e),
  getEvaluationDetail: first(`${e}/goods_list`),
  infoEvaluation: first(`${e}/infodata`),
}
export const evaluationService = {
  ...area(evaluationServiceRows),
  /** Files a valuation request of one kind. */
  submitEvaluation: (params: Params | undefined, action: EvaluationAction): Promise<ApiReply> =>
    post(`${e}/${action}`, params),
}

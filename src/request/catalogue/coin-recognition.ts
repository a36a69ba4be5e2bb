// Coin identification by photo.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

const i = 'api/v1_0_0.coin_recognition'
/**
 * coin_recognition and recognition post to the same bare path, so the server receives identical
 * requests; the two names differ only for the caller.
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

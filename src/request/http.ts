import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/screen/stack'
import { request, type Method } from '@/platform/transport'
import { BASE_URL } from './base'
import { Call, refuse } from './call'
import { relayAppPush } from './relay'
import { sessionFields } from './session-fields'
import { isApiReply, type ApiReply, type Params } from './types'

export interface HttpRequest {
  url: string
  method?: Method
  data?: Params
}

const RECHARGE = 'api/v1_0_0.recharge'
/**
 * Ends a screen's chain: the request layer has already told the user of a failure, and the screen
 * stays as it was (`call.then(show).catch(ignoreFailure)`).
 */
export const ignoreFailure = (): void => {}

/**
 * The first request path. Completes only on the number 200; a refusal shows its toast and
 * the call never settles; a failure of the request itself rejects.
 */
export function http<T = unknown>(req: HttpRequest): Promise<ApiReply<T>> {
  const data: Params = { ...(req.data ?? {}) }
  const session = sessionFields()
  if (session) {
    Object.assign(data, session)
    void relayAppPush(session)
  }
  // A refused call never settles, so nothing a screen chained to it runs; `whenRefused` and
  // `whenEnded` still learn of it through every step chained to it.
  const call = new Call<ApiReply<T>>((resolve, reject) => {
    request({
      url: BASE_URL + req.url,
      method: req.method ?? 'GET',
      params: data,
    }).then(
      ({ status, body, text }) => {
        const reply = isApiReply(body) ? body : null
        if (reply && (reply.code === 202 || reply.code === '202')) {
          showToast({ title: '请重新登录', icon: 'none' })
          navigateTo('/pages/login/login')
          return refuse(call)
        }
        // A recharge by method 1 answers with the order string itself: the body as it came. A JSON
        // refusal (a code other than 200) stays a refusal, never an order string for the payment.
        const methodOne = req.url === RECHARGE && String(data.id) === '1'
        if (status === 200 && methodOne && (!reply || reply.code === 200)) {
          return resolve((typeof body === 'string' ? body : text) as unknown as ApiReply<T>)
        }
        if (reply && reply.code === 200) return resolve(reply as ApiReply<T>)
        const msg = reply?.msg == null ? '' : String(reply.msg)
        showToast({ title: msg || '请求失败', icon: 'none', duration: 3500 })
        refuse(call)
      },
      (error: unknown) => {
        // The kit's default toast icon is a tick, which would tell a failure as a success.
        showToast({ title: '请求接口失败！', icon: 'error' })
        reject(error)
      },
    )
  })
  return call
}

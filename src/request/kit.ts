import { endLoading, showLoading, showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/screen/stack'
import { request } from '@/platform/transport'
import { BASE_URL } from './base'
import { sessionFields } from './session-fields'
import { isApiReply, type ApiReply, type Params } from './types'

export class Refusal extends Error {
  constructor(readonly reply: unknown) {
    super('refused')
    this.name = 'Refusal'
  }
}

const SLOW_MS = 10000
let slow = 0 // requests past their tenth second; one overlay serves them all
let slowOverlay = 0 // its mark: ending it never takes down an overlay shown after it

/** The second request path (the kit's client): 200 completes, anything else fails. */
export function kitPost<T = unknown>(path: string, params: Params = {}): Promise<ApiReply<T>> {
  const data: Params = { ...params }
  const session = sessionFields()
  if (session) Object.assign(data, session)
  let overlaid = false
  const timer = setTimeout(() => {
    overlaid = true
    if (slow++ === 0) slowOverlay = showLoading({ title: '努力加载中~' })
  }, SLOW_MS)
  const settle = () => {
    clearTimeout(timer)
    if (overlaid && --slow === 0) endLoading(slowOverlay)
  }
  return request({
    url: BASE_URL + path,
    method: 'POST',
    params: data,
    headers: path === '/user/login' ? { noToken: 'true' } : undefined,
  }).then(
    ({ body }) => {
      settle()
      const reply = isApiReply(body) ? body : null
      const code = reply ? String(reply.code) : ''
      if (code === '200') return reply as ApiReply<T>
      const msg = reply?.msg == null ? '' : String(reply.msg)
      // An empty box says nothing: a refusal without a reason shows no toast.
      if ((code === '201' || code === '202') && msg !== '') showToast({ title: msg, icon: 'none' })
      if (code === '202') reLaunch('/pages/login/login')
      throw new Refusal(body)
    },
    (error) => {
      settle()
      throw error
    },
  )
}

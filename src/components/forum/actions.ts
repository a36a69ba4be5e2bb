// The actions a reader takes on a post, shared by the post list and the post screen: the leading
// throttle of likes and follows, and the comment box (comment, reply, forward).
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { community } from '@/request'
import { useSingleFlight } from '@/shared/single-flight'
import type { PostComment } from './post'

export const LIKE_WINDOW = 1500

/**
 * A throttle that runs the first call at once and drops every call in the next `ms`; the timer is
 * the screen's, so a window left open when the screen goes cannot fire into another one.
 */
export function leadingThrottle(setTimer: (fn: () => void, ms: number) => unknown, ms = LIKE_WINDOW) {
  let closed = false
  return (step: () => void): void => {
    if (closed) return
    closed = true
    setTimer(() => (closed = false), ms)
    step()
  }
}

/** Shows a reply's `msg` as a plain toast (nothing when the server sent none). */
export function toastMsg(reply: { msg?: unknown } | null | undefined): void {
  const msg = reply?.msg == null ? '' : String(reply.msg)
  if (msg) showToast({ title: msg, icon: 'none' })
}

export const PLACEHOLDER = '说点什么吧...'
export const BOX_MAX = 500

/** What a sent box was for, as it stood when "确认" was tapped. */
export interface BoxTarget {
  kind: 1 | 2
  post_id: number | string
  to_uid: number | string
  to_comment_id: number | string
  index: number
}

export interface BoxHandlers {
  /** A comment or reply was accepted; `data` is the new comment as the server sent it. */
  commented(target: BoxTarget, data: unknown): void
  forwarded(target: BoxTarget): void
}

export function useCommentBox(handlers: BoxHandlers) {
  const box = reactive({
    popup: false,
    popup_type: 0 as 0 | 1 | 2,
    post_id: 0 as number | string,
    to_uid: 0 as number | string,
    to_comment_id: 0 as number | string,
    selectIndex: 0,
    content: '',
    placeholder: PLACEHOLDER,
  })
  const flight = useSingleFlight()

  /** Opens the box on a post; a comment line passes the comment it answers. */
  function open(kind: 1 | 2, postId: number | string, index: number, answered?: PostComment): void {
    box.popup_type = kind
    box.post_id = postId
    box.to_uid = answered?.uid ?? 0
    box.to_comment_id = answered?.id ?? 0
    box.selectIndex = index
    if (answered?.username) box.placeholder = `回复@${answered.username}`
    box.popup = true // the text typed before stays
  }

  function close(): void {
    box.popup = false
    box.placeholder = PLACEHOLDER
  }

  function reset(): void {
    Object.assign(box, {
      popup_type: 0,
      post_id: 0,
      to_uid: 0,
      to_comment_id: 0,
      selectIndex: 0,
      content: '',
    })
    close()
  }

  function confirm(): void {
    if (flight.busy('send')) return
    if (!box.content.trim()) {
      showToast({ title: '内容不能为空', icon: 'none' })
      return
    }
    const target: BoxTarget = {
      kind: box.popup_type === 1 ? 1 : 2,
      post_id: box.post_id,
      to_uid: box.to_uid,
      to_comment_id: box.to_comment_id,
      index: box.selectIndex,
    }
    // A refusal keeps the box and its text; the writer may send again.
    flight.run(
      'send',
      () =>
        target.kind === 1
          ? community.commentPost({
              post_id: target.post_id,
              content: box.content,
              to_uid: target.to_uid,
              to_comment_id: target.to_comment_id,
            })
          : community.createPost({ title: box.content, main_id: target.post_id, type: 4 }),
      (reply) => {
        toastMsg(reply)
        reset()
        if (target.kind === 1) handlers.commented(target, reply.data)
        else handlers.forwarded(target)
      },
    )
  }

  return { box, open, close, confirm }
}

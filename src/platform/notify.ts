import { showToast } from './feedback'

export interface LocalNotice {
  title: string
  content: string
}

type Raise = (notice: LocalNotice) => void

// The phone's local notification. A browser uses the Notification API once the user allowed it,
// else an in-app notice; raising one never fails.
const browserRaise: Raise = ({ title, content }) => {
  try {
    // eslint-disable-next-line compat/compat -- a phone without it gets the in-app notice
    const N = globalThis.Notification
    if (N && N.permission === 'granted') {
      new N(title, { body: content })
      return
    }
  } catch {
    // fall through to the in-app notice
  }
  showToast({ title: content ? `${title}：${content}` : title, icon: 'none', duration: 3000 })
}

let raise: Raise = browserRaise

export function createLocalNotification(notice: LocalNotice): void {
  try {
    raise(notice)
  } catch {
    // a notification that cannot be shown is dropped
  }
}

/** Tests put a double in place of the phone's notifications. */
export function setNotifier(fn: Raise | null): void {
  raise = fn ?? browserRaise
}

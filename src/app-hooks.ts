import { log } from '@/platform/log'

// The app keeps no state of its own: launch writes one line, foreground and background do nothing.
export const appHooks = {
  onLaunch: () => log('App', 'App Launch'),
  onShow: () => {},
  onHide: () => {},
}

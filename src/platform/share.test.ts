/*
 * Checks which link shareToWeChat passes on and by which route it leaves: an injected share
 * service, the browser's share sheet, or the clipboard with a toast. Each case puts its own double
 * in place and then awaits the share call. The doubles sit in state that outlives a case, so the
 * hook after each one restores the default sharer and writer and removes the share sheet.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { setClipboardWriter } from './clipboard'
import { setSharer, shareToWeChat, type SharePayload } from './share'

const webLink: SharePayload = {
  provider: 'weixin',
  scene: 'WXSceneTimeline',
  type: 0,
  href: 'https://www.example.test/index/wxappcode/index?aid=7&h_name=auction',
  title: 'Quillmint钱币网',
  summary: '1980年长城币',
  imageUrl: 'https://img.example.test/a.jpg',
}
const card: SharePayload = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '1980年长城币',
  imageUrl: 'https://img.example.test/a.jpg',
  miniProgram: {
    id: 'gh_1',
    path: 'pages/goodslistinfo/goodslistinfo?h_name=auction&aid=7',
    type: 0,
    webUrl: 'https://www.example.test',
  },
}

afterEach(() => {
  setSharer(null)
  setClipboardWriter(null)
  // The delete works because the case that adds share defines it as configurable. Left in place,
  // it would send the clipboard cases to the share sheet instead.
  Reflect.deleteProperty(navigator, 'share')
})

const toastText = () => document.querySelector('.van-toast__text')?.textContent

it('hands the record and the link to the share service', async () => {
  const sent = vi.fn().mockResolvedValue(undefined)
  setSharer(sent)
  await shareToWeChat(card, 'https://www.example.test/lot/7')
  await shareToWeChat(webLink)
  await shareToWeChat(card)
  // An explicit link wins; without one a web link falls back to its href and a card to its
  // miniProgram.webUrl.
  expect(sent.mock.calls.map(([, link]) => link)).toEqual([
    'https://www.example.test/lot/7',
    webLink.href,
    'https://www.example.test',
  ])
  expect(sent.mock.calls[0][0]).toBe(card)
})

it('offers the link through the browser share sheet when there is one', async () => {
  const share = vi.fn().mockResolvedValue(undefined)
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
  await shareToWeChat(webLink)
  expect(share).toHaveBeenCalledWith({ title: 'Quillmint钱币网', text: '1980年长城币', url: webLink.href })
})

it('copies the link with a toast when the browser cannot share', async () => {
  const copied = vi.fn().mockResolvedValue(undefined)
  setClipboardWriter(copied)
  await shareToWeChat(webLink)
  expect(copied).toHaveBeenCalledWith(webLink.href)
  // Polled, since the toast's element may be drawn only after the share call has settled.
  await vi.waitFor(() => expect(toastText()).toBe('链接已复制'))
})

it('copies nothing and opens nothing for a link that is not a web address', async () => {
  const copied = vi.fn().mockResolvedValue(undefined)
  setClipboardWriter(copied)
  // The http(s) check comes before both the sheet and the clipboard, so this link reaches neither.
  await shareToWeChat(webLink, 'javascript:alert(1)')
  expect(copied).not.toHaveBeenCalled()
})

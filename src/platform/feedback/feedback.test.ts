/*
 * Drives the toast, loading overlay, modal dialog and action sheet through their public calls and
 * reads the outcome from the rendered page. Toasts and overlays compete for one display slot, so
 * those cases check which call holds it and when it clears. The modal and sheet cases check what
 * the returned promise resolves to, whether a button was tapped or the question went away by
 * itself. Rendering follows a call asynchronously, hence the settle between acting and looking.
 */
import { bindBackKey } from '../screen/back-key'
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from './index'
import { showActionSheet, showModal } from './modal'
import { mountShell, settle } from '@tests/helpers/screen'
import { tapsBlocked } from '@tests/helpers/demo'

/**
 * Only timers and the date are faked; promises and animation frames keep running for real, so a
 * toast can render while its duration stands still.
 */
const fakeTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

/** What the shared toast display shows now: its text and look, or null when nothing shows. */
function display() {
  // A closed toast can stay in the document with display none, so finding the element does not yet
  // mean that it shows.
  const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
  if (!el) return null
  // Success and error toasts carry neither of these two classes, so both come out as 'icon'.
  const look = el.classList.contains('van-toast--loading')
    ? 'loading'
    : el.classList.contains('van-toast--text')
      ? 'text'
      : 'icon'
  return { text: el.querySelector('.van-toast__text')?.textContent ?? '', look }
}

describe('the shared toast and loading display', () => {
  it('lets a toast take the overlay’s place, and hiding the overlay then leaves the toast', async () => {
    fakeTimers()
    showLoading({ title: '提交中' })
    await settle()
    expect(display()).toEqual({ text: '提交中', look: 'loading' })
    // This moves the slot from 'loading' to 'toast', so the hideLoading that follows returns early
    // and closes nothing.
    showToast({ title: '余额不足', icon: 'none', duration: 3500 })
    hideLoading()
    await settle()
    expect(display()).toEqual({ text: '余额不足', look: 'text' })
    // 3400 ms is just short of the 3500 asked for; the 200 more below make 3600, just past it.
    await vi.advanceTimersByTimeAsync(3400)
    expect(display()?.text).toBe('余额不足')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(display()).toBeNull()
  })

  it('lets an overlay take a toast’s place, and hiding it clears the display', async () => {
    showToast('已保存')
    // The overlay takes the slot from the toast, so hideLoading finds its own kind there and
    // closes the display.
    showLoading('加载中')
    await settle()
    expect(display()).toEqual({ text: '加载中', look: 'loading' })
    hideLoading()
    await settle()
    expect(display()).toBeNull()
  })

  // The first row gives no icon and no duration, so it pins the defaults: the success look and
  // 1500 ms. The last row overrides both.
  it.each([
    [{ title: 'a' }, 'icon', 1500],
    [{ title: 'a', icon: 'success' as const }, 'icon', 1500],
    [{ title: 'a', icon: 'none' as const, duration: 800 }, 'text', 800],
  ])('shows %j with the %s look for %i ms', async (options, look, ms) => {
    fakeTimers()
    showToast(options)
    await settle()
    expect(display()?.look).toBe(look)
    // Looks 50 ms before and 50 ms after the end: for 1500 ms, still showing at 1450 and gone at
    // 1550.
    await vi.advanceTimersByTimeAsync(ms - 50)
    expect(display()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(display()).toBeNull()
  })

  it('blocks taps only while a masked toast shows', async () => {
    fakeTimers()
    showToast({ title: 'a', icon: 'none', mask: true, duration: 500 })
    await settle()
    expect(tapsBlocked()).toBe(true)
    // Not by restyling the whole page through a class on its body.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(tapsBlocked()).toBe(false)
    // A second toast without a mask shows that the blocking layer does not carry over from the
    // masked one before it.
    showToast({ title: 'b', icon: 'none', duration: 500 })
    await settle()
    expect(tapsBlocked()).toBe(false)
  })
})

describe('the modal dialog', () => {
  const buttons = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog .van-button')].map((b) => [
      b.textContent?.trim(),
      b.style.color,
    ])

  it.each([
    ['confirm', '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['cancel', '.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('titles itself "提示" and resolves to %s', async (_, button, result) => {
    // Kept as a promise and not awaited yet: it stays pending until the click below, so awaiting
    // it here would hang.
    const answer = showModal({ content: '确定删除吗？' })
    await settle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除吗？')
    document.querySelector<HTMLElement>(button)!.click()
    await expect(answer).resolves.toEqual(result)
  })

  it('uses the given title, texts and colours, and can go without a cancel button', async () => {
    void showModal({
      title: '出价',
      content: 'x',
      confirmText: '出价',
      cancelText: '再想想',
      confirmColor: '#ff0000',
      cancelColor: '#999999',
    })
    await settle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('出价')
    expect(buttons()).toEqual([
      ['再想想', '#999999'],
      ['出价', '#ff0000'],
    ])
    // Answers the first dialog by its button, so it is closed before the one without a cancel
    // button opens.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    void showModal({ content: 'y', showCancel: false })
    await settle()
    expect(document.querySelectorAll('.van-dialog__cancel')).toHaveLength(0)
  })

  // The dialog is opened with allowHtml false, so markup in the content must arrive as characters
  // and create no img element.
  it('shows HTML in the content as text', async () => {
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    await settle()
    expect(document.querySelector('.van-dialog__message img')).toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('the action sheet', () => {
  it('resolves to the tapped item, or -1 when dismissed', async () => {
    // showActionSheet only changes shared state, so something has to be mounted that draws the
    // items before one can be tapped.
    mountShell()
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(['拍照', '从相册选择'])
    // The second item has index 1, and that index is what the promise resolves to.
    items[1].click()
    await expect(picked).resolves.toBe(1)
    const dismissed = showActionSheet({ itemList: ['举报'] })
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await expect(dismissed).resolves.toBe(-1)
  })
})

describe('a modal that goes without a tap', () => {
  it.each([
    [
      'closed by the back key',
      () => {
        bindBackKey(window)
        // A popstate event is how the browser reports a step back, so dispatching one stands for
        // the back key.
        window.dispatchEvent(new PopStateEvent('popstate'))
      },
    ],
    ['replaced by a later modal', () => void showModal({ content: '第二个' })],
  ])('counts as cancelled when %s', async (_, close) => {
    // Neither way of closing taps a button. The back key answers the open question with false, and
    // a later showModal does the same to the earlier one before it opens; without that this
    // promise would stay pending.
    const answer = showModal({ content: '确定删除吗？' })
    await settle()
    close()
    await settle()
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  // The replaced modal can still report its closing afterwards. Its settle is no longer the open
  // one, so it returns early and cannot use up the answer of the second.
  it('answers the later modal by its own button', async () => {
    void showModal({ content: '第一个' })
    await settle()
    const second = showModal({ content: '第二个' })
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二个')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

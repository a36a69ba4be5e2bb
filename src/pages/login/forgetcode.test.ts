/*
 * Drives the password reset screen through its inputs and buttons, checking the recorded requests,
 * the toasts and the screen on top. One group covers submitting and the return to sign-in, the
 * other the button that asks for a code. Tests that depend on delays switch to fake timers before
 * opening a screen, then move the clock by hand.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadScreen } from '@/pages/registry'
import {
  openScreen,
  screenOf,
  settle,
  topRoute,
  waitReady,
  type OpenScreen,
} from '../../../tests/helpers/screen'
import { navigateTo } from '@/platform/screen'
import { fakeTimers, resetToasts, toastShows } from '../../../tests/helpers/login'
import { sentTo } from '../../../tests/helpers/demo'

const RESET = 'api/v1_0_0.login/forget_password'
const SMS = 'api/common.sendmsg/do_sendmsg'
const button = (screen: OpenScreen) => screen.find('.code-button')!

// The sign-in screen is loaded too, since a successful reset returns to it.
beforeAll(() => Promise.all(['pages/login/forgetcode', 'pages/login/login'].map(loadScreen)))
beforeEach(resetToasts)

describe('password reset', () => {
  it('sends every field as typed, empty ones included', async () => {
    const screen = await openScreen('pages/login/forgetcode')
    await screen.tap('.forgetcode__submit')
    await toastShows('该手机号未注册')
    // The screen holds nothing back: empty fields still go out as '', and the refusal is shown as
    // a toast.
    expect(sentTo(RESET)).toEqual([{ phone: '', code: '', new_password: '' }])
  })

  it('goes back to the sign-in screen 888 ms after the success, with what was typed there', async () => {
    fakeTimers()
    const signIn = await openScreen('pages/login/login')
    await signIn.input('.login__username input', '13800000000')
    // Navigating from sign-in keeps that screen underneath with its typed phone number, which the
    // last assertion relies on.
    const entry = navigateTo('/pages/login/forgetcode')!
    await waitReady(entry)
    const screen = screenOf(entry)
    await screen.input('.forgetcode__phone input', '13800000000')
    await screen.input('.forgetcode__code input', '123456')
    await screen.input('.forgetcode__password input', 'x')
    await screen.tap('.forgetcode__submit')
    await toastShows('密码重置成功')
    expect(sentTo(RESET)).toEqual([{ phone: '13800000000', code: '123456', new_password: 'x' }])
    // 887 ms must still show the reset screen and 1 ms more must leave it, which pins the delay at
    // exactly 888 ms.
    await vi.advanceTimersByTimeAsync(887)
    expect(topRoute()).toBe('pages/login/forgetcode')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(topRoute()).toBe('pages/login/login')
    // Reads the field of the instance opened at the start, so going back must reveal it, not build
    // a fresh one.
    expect((signIn.find('.login__username input') as HTMLInputElement).value).toBe('13800000000')
  })

  it('stays with every field after a refusal', async () => {
    const screen = await openScreen('pages/login/forgetcode')
    await screen.input('.forgetcode__phone input', '13800000000')
    await screen.input('.forgetcode__code input', '000000')
    await screen.tap('.forgetcode__submit')
    await toastShows('验证码错误')
    expect(topRoute()).toBe('pages/login/forgetcode')
    // A refusal leaves the typed code in place, so the user can correct it without starting over.
    expect((screen.find('.forgetcode__code input') as HTMLInputElement).value).toBe('000000')
  })
})

describe('the code button on the reset screen', () => {
  it('is grey and dead below 11 digits and asks for a code with the 11th', async () => {
    const screen = await openScreen('pages/login/forgetcode')
    // Ten digits, one short of the length that enables the button.
    await screen.input('.forgetcode__phone input', '1380000000')
    expect(button(screen).classList.contains('code-button--grey')).toBe(true)
    await screen.tap(button(screen))
    await settle()
    // The tap on the grey button must not reach the server; colour alone would not prove it is
    // dead.
    expect(sentTo(SMS)).toEqual([])
    await screen.input('.forgetcode__phone input', '13800000000')
    expect(button(screen).classList.contains('code-button--grey')).toBe(false)
    await screen.tap(button(screen))
    await toastShows('验证码发送成功')
    expect(sentTo(SMS)).toHaveLength(1)
  })

  it('hides a running countdown while a digit is missing and shows it again when typed back', async () => {
    fakeTimers()
    const screen = await openScreen('pages/login/forgetcode')
    await screen.input('.forgetcode__phone input', '13800000000')
    await screen.tap(button(screen))
    await toastShows('验证码发送成功')
    await vi.advanceTimersByTimeAsync(5000)
    await screen.input('.forgetcode__phone input', '1380000000')
    // With a digit missing the label returns to its idle text, though the countdown itself is not
    // cancelled.
    expect(button(screen).textContent).toBe(' 获取验证码 ')
    await screen.input('.forgetcode__phone input', '13800000000')
    // After 5 seconds the count reads 55, not a restarted value: changing the number hides the
    // countdown without resetting it.
    expect(button(screen).textContent).toBe('55s后发送')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { demo, fail } from '@demo/router'
import { settle } from '@tests/helpers/screen'
import { settings } from '@/config/settings'
import {
  setAppRuntime,
  type DownloadOptions,
  type DownloadResult,
  type InstallOptions,
} from '@/platform/app-runtime'
import { displayed } from '@/platform/feedback'
import { chrome } from '@/platform/screen/stack'
import { BASE_URL } from '@/request'
import UpgradePrompt from './UpgradePrompt.vue'
import { isNewer, progressOf, themeOf, versionUrlFor } from './upgrade-prompt'

// The kit's toast stays in the first page body it was drawn in, so toasts are recorded on their way.
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: Parameters<typeof real.showToast>[0]) => {
      toasts.push(typeof o === 'string' ? o : o.title)
      real.showToast(o)
    },
  }
})

const CHECK = '/api/v1_0_0.version'
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A) AppleWebKit/537.36'

const info = (over: Record<string, unknown> = {}) => ({
  version_name: '1.3.0',
  update_text: '修复若干问题',
  url: 'https://dl.example/app.apk',
  wgt_flag: 0,
  wgt_url: '',
  size: 1000,
  ...over,
})

// The phone's side of an upgrade, written down as it happens.
let downloads: DownloadOptions[] = []
let installs: InstallOptions[] = []
let opened: string[] = []
let restarts = 0
let finish: (r: DownloadResult | Error) => void = () => {}
function phone(agent: string, { opens = true, installs: installOk = true } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  setAppRuntime({
    download: (o) => {
      downloads.push(o)
      return new Promise((resolve, reject) => (finish = (r) => (r instanceof Error ? reject(r) : resolve(r))))
    },
    install: async (o) => {
      installs.push(o)
      if (!installOk) throw new Error('bad package')
    },
    restart: () => void restarts++,
    openURL: (url) => (opened.push(url), opens),
  })
}
beforeEach(() => {
  downloads = []
  installs = []
  opened = []
  restarts = 0
  toasts.length = 0
  chrome.tabBarHidden = false
})
afterEach(() => setAppRuntime(null))

async function place(reply: unknown, props: Record<string, unknown> = {}) {
  demo.answer(CHECK, () => reply)
  const wrapper = mount(UpgradePrompt, {
    props: {
      updateurl: versionUrlFor(BASE_URL),
      autocheckupdate: true,
      appstoreflag: true,
      theme: 'red',
      ...props,
    },
  })
  await settle()
  return {
    wrapper,
    shown: () => wrapper.find('[data-upgrade]').exists(),
    confirm: async () => (await wrapper.find('[data-confirm]').trigger('click'), settle()),
    progress: () => wrapper.find('[data-progress]').text(),
  }
}
const ok = (data: unknown) => ({ code: 200, msg: '', data })

describe('the version rules', () => {
  it.each([
    ['1.2.42', false],
    ['1.2.43', true],
    ['1.3.0', true],
    ['2.0', true],
    ['1.2.42.1', true],
    ['1.2.41', false],
    ['1.2', false],
    ['1.2.x', false],
    ['', false],
  ])('%j is newer than 1.2.42: %s', (offered, newer) => expect(isNewer(offered, '1.2.42')).toBe(newer))

  it.each([[''], ['0.0.0'], ['abc']])('offers nothing against the own version %j', (own) =>
    expect(isNewer('9.9.9', own)).toBe(false),
  )

  it.each([
    [{ progress: 42, totalBytesWritten: 420, totalBytesExpected: 1000 }, 1000, 42],
    [{ progress: Infinity, totalBytesWritten: 250, totalBytesExpected: 0 }, 1000, 25],
    [{ progress: Infinity, totalBytesWritten: 1500, totalBytesExpected: 0 }, 1000, 100],
    [{ progress: Infinity, totalBytesWritten: 10, totalBytesExpected: 0 }, 0, 0],
  ])('shows %j of a %i byte package as %s %', (report, size, shown) =>
    expect(progressOf(report, size)).toBe(shown),
  )

  it.each([
    ['red', '#e60012'],
    ['blue', '#2d8cf0'],
    ['purple', '#2bb673'],
  ])('draws theme %s in %s', (theme, colour) => {
    expect(themeOf(theme).colour).toBe(colour)
  })
})

describe('the version check', () => {
  it('sends every field as a GET to the address with the doubled slash', async () => {
    phone(ANDROID)
    await place(ok(info({ version_name: '1.2.42' })))
    const [sent] = demo.requests()
    expect(sent.method).toBe('GET')
    expect(sent.url.startsWith(`${BASE_URL}/api/v1_0_0.version?`)).toBe(true)
    expect(sent.params).toEqual({
      method: 'upgrade',
      version: '1.2.42',
      name: 'Quillmint钱币网',
      code: '1242',
      ts: expect.stringMatching(/^\d{13}$/),
      transid: settings.versionSign,
      sign: settings.versionSign,
      platform: 'android',
    })
    expect(displayed()).toBeNull()
  })

  it.each([
    ['the same version', ok(info({ version_name: '1.2.42' }))],
    ['a refusal', fail('no')],
    ['no version name', ok(info({ version_name: '' }))],
    ['a code sent as text', { code: '200', msg: '', data: info() }],
  ])('offers nothing for %s', async (_, reply) => {
    phone(ANDROID)
    const prompt = await place(reply)
    expect(prompt.shown()).toBe(false)
    expect(chrome.tabBarHidden).toBe(false)
  })

  it('checks nothing unless asked to', async () => {
    phone(ANDROID)
    await place(ok(info()), { autocheckupdate: false })
    expect(demo.requests()).toEqual([])
  })
})

describe('the offer', () => {
  it('shows the new version with its notes over a hidden tab bar', async () => {
    phone(ANDROID)
    const prompt = await place(ok(info()))
    expect(prompt.shown()).toBe(true)
    expect(prompt.wrapper.find('.upgrade__title').text()).toBe('发现新版本')
    expect(prompt.wrapper.find('[data-version]').text()).toBe('1.3.0')
    expect(prompt.wrapper.find('[data-tips]').text()).toBe('修复若干问题')
    expect(prompt.wrapper.find('[data-confirm]').text()).toBe('确认升级')
    expect(prompt.wrapper.find('img').attributes('src')).toBe('/static/upgrade/red.svg')
    expect(chrome.tabBarHidden).toBe(true)
  })

  it('downloads the full package with progress, installs it and restarts', async () => {
    phone(ANDROID)
    const prompt = await place(ok(info()))
    await prompt.confirm()
    expect(downloads.map((d) => d.url)).toEqual(['https://dl.example/app.apk'])
    expect(prompt.wrapper.find('[data-confirm]').exists()).toBe(false)
    downloads[0].onProgress?.({ progress: Infinity, totalBytesWritten: 1500, totalBytesExpected: 0 })
    await settle()
    expect(prompt.progress()).toBe('100%')
    downloads[0].onProgress?.({ progress: 33.5, totalBytesWritten: 335, totalBytesExpected: 1000 })
    await settle()
    expect(prompt.progress()).toBe('33.5%')
    finish({ statusCode: 200, file: new Blob(['pkg']) })
    await settle()
    expect(installs).toMatchObject([{ kind: 'full', force: false }])
    expect(restarts).toBe(1)
  })

  it('downloads the resource package when the server flags one', async () => {
    phone(ANDROID)
    const prompt = await place(ok(info({ wgt_flag: 1, wgt_url: 'https://dl.example/res.wgt' })))
    await prompt.confirm()
    expect(downloads.map((d) => d.url)).toEqual(['https://dl.example/res.wgt'])
    finish({ statusCode: 200, file: new Blob(['pkg']) })
    await settle()
    expect(installs).toMatchObject([{ kind: 'resource' }])
  })

  it.each([
    ['a failed download', new Error('timeout'), '下载失败:timeout'],
    ['another status', { statusCode: 404, file: new Blob() }, '下载失败，网络错误'],
  ])('goes back to the offer after %s, so the button can be pressed again', async (_, outcome, toast) => {
    phone(ANDROID)
    const prompt = await place(ok(info()))
    await prompt.confirm()
    finish(outcome)
    await settle()
    expect(toasts).toEqual([toast])
    expect(prompt.wrapper.find('[data-confirm]').exists()).toBe(true)
    await prompt.confirm()
    expect(downloads).toHaveLength(2)
  })

  it('goes back to the offer after a failed install', async () => {
    phone(ANDROID, { installs: false })
    const prompt = await place(ok(info()))
    await prompt.confirm()
    finish({ statusCode: 200, file: new Blob(['pkg']) })
    await settle()
    expect(toasts).toEqual(['升级失败'])
    expect(restarts).toBe(0)
    expect(prompt.wrapper.find('[data-confirm]').exists()).toBe(true)
  })

  it('sends an iPhone to the store, even for a resource package, and brings the tab bar back', async () => {
    phone(IOS)
    const prompt = await place(
      ok(info({ url: 'https://apps.example/app/1', wgt_flag: 1, wgt_url: 'https://dl.example/res.wgt' })),
    )
    await prompt.confirm()
    expect(opened).toEqual(['https://apps.example/app/1'])
    expect(downloads).toEqual([])
    expect(prompt.shown()).toBe(false)
    expect(chrome.tabBarHidden).toBe(false)
  })

  it('says so when the store does not open', async () => {
    phone(IOS, { opens: false })
    const prompt = await place(ok(info()))
    await prompt.confirm()
    expect(toasts).toEqual(['打开appstore失败'])
  })

  it('downloads on an iPhone when the store is not to be used', async () => {
    phone(IOS)
    const prompt = await place(ok(info()), { appstoreflag: false })
    await prompt.confirm()
    expect(opened).toEqual([])
    expect(downloads).toHaveLength(1)
  })
})

describe('the demo offer', () => {
  it('offers nothing newer until the demo is told to, then walks through a resource package', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    let restarted = 0
    setAppRuntime({ restart: () => void restarted++ })
    const plain = mount(UpgradePrompt, {
      props: { updateurl: versionUrlFor(BASE_URL), autocheckupdate: true },
    })
    await settle()
    expect(plain.find('[data-upgrade]').exists()).toBe(false)

    localStorage.setItem('demo_upgrade', 'wgt')
    const walked = mount(UpgradePrompt, {
      props: { updateurl: versionUrlFor(BASE_URL), autocheckupdate: true },
    })
    await settle()
    expect(walked.find('[data-version]').text()).toBe('1.3.0')
    await walked.find('[data-confirm]').trigger('click')
    await vi.waitFor(() => expect(restarted).toBe(1))
    expect(localStorage.getItem('demo_upgrade')).toBeNull()
  })
})

import { describe, expect, it } from 'vitest'
import type { QueryInput } from '../../src/platform/screen/route'
import { acceptRulesPrompt, openPhone, SIGNED_IN, type Phone } from './phone'

const RED = 'rgb(230, 0, 18)'
// A host that refuses at once: an avatar whose picture never arrives.
const DEAD_AVATAR = 'http://127.0.0.1:9/avatar.png'
const pageErrors = (phone: Phone) => phone.errors.filter((e) => !e.startsWith('Failed to load resource'))

async function signedInPhone(storage: Record<string, unknown> = {}, width?: number): Promise<Phone> {
  const phone = await openPhone({ storage: { ...SIGNED_IN, ...storage } })
  if (width) await phone.page.setViewportSize({ width, height: 740 })
  await phone.coldStart()
  await acceptRulesPrompt(phone)
  return phone
}

const colourOf = (
  phone: Phone,
  selector: string,
  property: 'backgroundColor' | 'color' = 'backgroundColor',
) =>
  phone
    .top()
    .locator(selector)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property)

/** Scrolls the top screen to its bottom until its height stops growing (the list's pages are in). */
async function scrollToEnd(phone: Phone): Promise<void> {
  const body = phone.top().locator('.screen__body').first()
  let seen = -1
  for (let round = 0; round < 10; round++) {
    const height = await body.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight)
      return el.scrollHeight
    })
    if (height === seen) return
    seen = height
    await phone.page.waitForTimeout(500)
  }
}

describe('one theme in a phone browser', () => {
  it("draws tab lines (the kit's and the app's own), radios, primary buttons, calendar days and the timeline in the app's red", async () => {
    const phone = await signedInPhone()
    await phone.push('pages/recharge/recharge')
    await phone.top().locator('[data-test=log]').first().waitFor()
    expect(await colourOf(phone, '.van-tabs__line')).toBe(RED)
    expect(await colourOf(phone, '[data-test=to-pay]')).toBe(RED)

    await phone.push('pages/assess/assess')
    await phone.top().locator('.van-radio__icon--checked').first().waitFor()
    expect(await colourOf(phone, '.van-tabs__line')).toBe(RED)
    expect(await colourOf(phone, '.van-radio__icon--checked .van-icon')).toBe(RED)

    await phone.push('pages/recharge/recordList')
    expect(await colourOf(phone, '[data-test=confirm]')).toBe(RED)
    await phone.top().locator('[data-test=dates]').tap()
    const calendar = phone.top().locator('.van-calendar')
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().tap()
    await calendar.locator('.van-calendar__day--start').waitFor()
    expect(await colourOf(phone, '.van-calendar__day--start')).toBe(RED)
    expect(await colourOf(phone, '.van-calendar__confirm')).toBe(RED)

    await phone.push('pages/order/order', { type: 1 }) // the app's own line tabs
    await phone.top().locator('.line-tabs__line').waitFor()
    expect(await colourOf(phone, '.line-tabs__line')).toBe(RED)

    await phone.push('pages/order/logistics') // the tracking timeline's current step
    expect(await colourOf(phone, '.van-step__title--active', 'color')).toBe(RED)
    expect(pageErrors(phone)).toEqual([])
  })
})

describe('avatars in a phone browser', () => {
  const loaded = (phone: Phone, selector: string) =>
    phone
      .top()
      .locator(selector)
      .first()
      .evaluate((i) => {
        const img = i as HTMLImageElement
        return { src: new URL(img.src).pathname, drawn: img.complete && img.naturalWidth > 0 }
      })
  const shown = (src: string) => ({ src, drawn: true })

  it('shows the default picture for an avatar that does not load, and the demo account its own', async () => {
    const phone = await signedInPhone({
      user_info: { user_id: 10001, username: '13800000000', avatar: DEAD_AVATAR },
      account_collection: [
        { user_id: 10001, user_token: 'demo-token-10001', username: '13800000000', avatar: DEAD_AVATAR },
        { user_id: 10002, user_token: 'demo-token-10002', username: '13900000000', avatar: DEAD_AVATAR },
      ],
    })
    await phone.push('pages/setting/setting')
    await expect.poll(() => loaded(phone, '.setting__avatar')).toEqual(shown('/static/login/userlogin.png'))
    await phone.push('pages/setting/changeAvatar')
    await expect
      .poll(() => loaded(phone, '.change-avatar__picture'))
      .toEqual(shown('/static/login/userlogin.png'))

    await phone.backKey()
    await phone.backKey()
    await phone.waitForRoute('pages/index')
    await phone.tab('我的')
    // the server's record carries the demo's own picture
    await expect
      .poll(() => loaded(phone, '.account__avatar'))
      .toEqual(shown('/static/salesroom/demo/coin-1.png'))
    await phone.top().locator('.account__switch').tap()
    const other = phone.top().locator('.account-switch__entry', { hasText: '13900000000' })
    await expect
      .poll(() => other.locator('img').evaluate((i) => new URL((i as HTMLImageElement).src).pathname))
      .toBe('/static/login/userlogin.png')
    expect(pageErrors(phone)).toEqual([])
  })
})

// Every form screen the demo opens, with the query that shows its fields.
const FORMS: [route: string, query?: QueryInput][] = [
  ['pages/salesroom/create-auction', { type: 'Quillmint拍卖' }],
  ['pages/salesroom/create-auction', { type: '自由拍卖' }],
  ['pages/salesroom/edit-auction', { aid: 5001, type: 'Quillmint拍卖' }],
  ['pages/address/addAddress'],
  ['pages/recharge/addCard'],
  ['pages/recharge/deposit'],
  ['pages/recharge/pay'],
  ['pages/recharge/recordList'],
  ['pages/assess/assess'],
  ['pages/auction/auction'],
  ['pages/user/complaintAdd'],
  ['pages/setting/info'],
  ['pages/setting/changeCode'],
  ['pages/forum/report', { id: 1, type: 1 }],
  ['pages/forum/edit', { type: 1 }],
  ['pages/subscribe/subscribe'],
  ['pages/order/delivery', { id: 5002 }],
  ['pages/coin11m/coin11m'],
  ['pages/original/original'],
  ['pages/login/login'],
  ['pages/login/register'],
  ['pages/login/phonelogin'],
  ['pages/login/forgetcode'],
]

/** Labels that wrap or are cut, and one-line placeholders wider than their box, on the top screen. */
function formFaults(): string[] {
  const tops = document.querySelectorAll('[data-top="true"]')
  const root = tops[tops.length - 1]
  const shown = (el: Element) => el.getBoundingClientRect().width > 0
  const faults: string[] = []
  for (const el of root.querySelectorAll<HTMLElement>('.van-field__label')) {
    if (!shown(el)) continue
    const lines = new Set<number>()
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let t = walk.nextNode(); t; t = walk.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(t)
      for (const r of range.getClientRects()) if (r.width > 0) lines.add(Math.round(r.top / 8))
    }
    const text = el.textContent?.trim()
    if (lines.size > 1) faults.push(`label wraps: ${text}`)
    else if (el.scrollWidth > el.clientWidth + 1) faults.push(`label cut: ${text}`)
  }
  const pen = document.createElement('canvas').getContext('2d')!
  for (const el of root.querySelectorAll('input')) {
    if (!shown(el) || el.value !== '' || !el.placeholder) continue
    const cs = getComputedStyle(el, '::placeholder')
    pen.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`
    const box = getComputedStyle(el)
    const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
    const need = pen.measureText(el.placeholder).width
    if (need > room + 0.5) faults.push(`placeholder cut: ${el.placeholder}`)
  }
  return faults
}

describe('forms on narrow phones', () => {
  const halves = [FORMS.slice(0, 12), FORMS.slice(12)]
  it.each([320, 375].flatMap((width) => halves.map((forms, half) => [width, half + 1, forms] as const)))(
    'at %i px (part %i) keeps every label on one line and every placeholder whole',
    async (width, _, forms) => {
      const phone = await signedInPhone({}, width)
      const faults: string[] = []
      for (const [route, query] of forms) {
        await phone.push(route, query)
        await phone.top().locator('.van-field, input, textarea').first().waitFor()
        await phone.page.waitForTimeout(400) // the options that add fields arrive
        for (const f of await phone.page.evaluate(formFaults)) faults.push(`${route}: ${f}`)
      }
      expect(faults).toEqual([])
      expect(pageErrors(phone)).toEqual([])
    },
    120000,
  )
})

describe('floating buttons in a phone browser', () => {
  it.each([
    ['pages/user/complaintList', {}, '[data-test=add]', '[data-test=row]'],
    ['pages/salesroom/normal-auction', { title: 'Quillmint拍卖' }, '.create', '.lot-card'],
  ] as const)('%s leaves room under its last row for its button', async (route, query, button, row) => {
    const phone = await signedInPhone()
    await phone.push(route, query)
    await phone.top().locator(row).first().waitFor()
    await phone.top().locator(button).waitFor()
    await scrollToEnd(phone)
    const last = await phone.top().locator(row).last().boundingBox()
    const floating = await phone.top().locator(button).boundingBox()
    expect(last!.y + last!.height).toBeLessThanOrEqual(floating!.y)
  })
})

describe('the wallet forms in a phone browser', () => {
  it("draws 添加银行卡's 保存 like the other forms' buttons, full width in the foot bar", async () => {
    const phone = await signedInPhone()
    await phone.push('pages/address/addAddress')
    const reference = await phone.top().locator('[data-test=save]').boundingBox()
    await phone.push('pages/recharge/addCard')
    const save = await phone.top().locator('[data-test=save]').boundingBox()
    expect(save).toEqual(reference)
    expect(save).toMatchObject({ x: 16, width: 375 - 32 })
  })

  it('shows each payout account with the logo of its bank', async () => {
    const phone = await signedInPhone()
    await phone.push('pages/recharge/deposit')
    const rows = phone.top().locator('[data-test=account]')
    await rows.first().waitFor()
    const logos = await rows.evaluateAll((list) =>
      list.map((r) => {
        const img = r.querySelector('img')!
        return [r.querySelector('[data-test=bank]')!.textContent, new URL(img.src).pathname]
      }),
    )
    expect(logos.slice(0, 4)).toEqual([
      ['中国工商银行', '/static/payment/icbc.png'],
      ['中国农业银行', '/static/payment/abc.png'],
      ['天津银行', '/static/payment/tianjin-bank.png'],
      ['支付宝', '/static/payment/coin.png'],
    ])
    await expect
      .poll(() =>
        rows.locator('img').evaluateAll((l) => l.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
  })
})

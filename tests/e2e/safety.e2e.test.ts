import { describe, expect, it } from 'vitest'
import { openPhone } from './phone'

interface OpenedWindow {
  __opened: string[]
}

describe('server HTML and the app window', () => {
  it('opens an SVG link of a text page through the opener and keeps the app', async () => {
    const phone = await openPhone()
    await phone.coldStart()
    const home = phone.page.url()
    // Stands in for the new window, so the run never reaches an outside host.
    await phone.page.evaluate(() => {
      const w = window as unknown as OpenedWindow
      w.__opened = []
      window.open = (url?: string | URL) => (w.__opened.push(String(url)), null)
    })
    await phone.push('pages/agreement/agree')
    await phone.top().locator('.site-badge text').tap()
    await expect
      .poll(() => phone.page.evaluate(() => (window as unknown as OpenedWindow).__opened))
      .toEqual(['https://www.quillmint.example/'])
    expect(phone.page.url()).toBe(home)
    expect(await phone.topRoute()).toBe('pages/agreement/agree')
  })
})

describe('the back key over a modal', () => {
  it('answers the rules dialog over the home tab as a cancel and keeps the app, then closes a pushed screen', async () => {
    const phone = await openPhone({ storage: { user_id: 10001, user_token: 'demo-token-10001' } })
    await phone.coldStart()
    const dialog = phone.page.locator('.van-dialog:visible')
    await dialog.waitFor()
    const home = phone.page.url()
    await phone.backKey()
    await dialog.waitFor({ state: 'hidden' })
    expect(phone.page.url()).toBe(home)
    expect(await phone.topRoute()).toBe('pages/index')
    await phone.push('pages/salesroom/sale-detail', { id: 102, type: 1, title: 'Quillmint拍卖' })
    await phone.backKey()
    await phone.waitForRoute('pages/index')
  })

  it('closes the date picker of the consignment form and keeps what was typed', async () => {
    const phone = await openPhone({ storage: { user_id: 10001, user_token: 'demo-token-10001' } })
    await phone.coldStart()
    await phone.page.locator('.van-dialog:visible .van-dialog__cancel').tap() // the home's rules notice
    await phone.push('pages/auction/auction')
    const top = phone.top()
    await top.locator('[data-test=goods-name] input').first().fill('长城币')
    await top.locator('[data-test=owner-date]').tap()
    const picker = phone.page.locator('.van-popup:visible')
    await picker.waitFor()
    await phone.backKey()
    await picker.waitFor({ state: 'hidden' })
    expect(await phone.topRoute()).toBe('pages/auction/auction')
    expect(await top.locator('[data-test=goods-name] input').first().inputValue()).toBe('长城币')
    await phone.backKey()
    await phone.waitForRoute('pages/index')
  })
})

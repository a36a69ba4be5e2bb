/*
 * Follows one valuation request through the browser from the home grid to the form, the list and
 * the detail screen. `SIGNED_IN` storage starts the session, and `acceptRulesPrompt` has to clear
 * the prompt before the grid can be tapped. What is typed into the form is then looked for on the
 * later screens, so the steps depend on each other and must stay in this order.
 */
import { describe, expect, it } from 'vitest'
import { acceptRulesPrompt, openPhone, SIGNED_IN } from './phone'

describe('valuation requests in a phone browser', () => {
  it('opens the form from the home grid on its tab, files a request and finds it in the list and its detail', async () => {
    const phone = await openPhone({ storage: SIGNED_IN })
    await phone.coldStart()
    await acceptRulesPrompt(phone)
    await phone.top().locator('.home__grid-entry', { hasText: '送评服务' }).tap()
    await phone.waitForRoute('pages/assess/assess')
    const form = phone.top()
    // The name is never typed by the test. Waiting for it proves the form fills it in, and the
    // list card is later expected to carry it.
    await expect.poll(() => form.locator('[data-test=owner-name] input').inputValue()).toBe('王小明')
    expect(await form.locator('.van-tab--active').innerText()).toBe('纸币送评')
    await expect.poll(() => form.locator('[data-test=receiving]').innerText()).toContain('纸币评级部')
    expect(await form.locator('[data-test=row-rating]').count()).toBe(0)

    await form.locator('[data-test=row-name] input').fill('第四套人民币 壹佰圆')
    await form.locator('[data-test=row-count] input').fill('1')
    await form.locator('[data-test=row-evaluation] input').fill('2600')
    await form.locator('[data-test=company]', { hasText: 'PMG' }).tap()
    await form.locator('[data-test=agree]').tap()
    await form.locator('[data-test=submit]').tap()
    // The dialog is looked up on the page, not inside `form`, and `:visible` passes over any
    // hidden one.
    const confirm = phone.page.locator('.van-dialog:visible .van-dialog__confirm')
    expect(await confirm.innerText()).toBe('提交')
    await confirm.tap()

    await phone.waitForRoute('pages/assess/assessList')
    const list = phone.top()
    expect(await list.locator('.van-tab--active').innerText()).toBe('纸币送评')
    await expect.poll(() => list.locator('[data-test=card]').count()).toBe(4)
    const first = list.locator('[data-test=card]').first()
    expect(await first.innerText()).toContain('姓名：王小明')
    // A request made now is dated today.
    const today = new Date().toLocaleDateString('sv-SE')
    expect(await first.innerText()).toContain(`提交时间：${today}`)

    await first.tap()
    await phone.waitForRoute('pages/assess/assessDetail')
    const detail = phone.top()
    await expect
      .poll(() => detail.locator('[data-test=row]').first().innerText())
      .toContain('品名：第四套人民币 壹佰圆')
    expect(await detail.locator('[data-test=modes]').innerText()).toContain('评级公司：PMG')
    // The form offered no rating field on this tab, so the detail must show none.
    expect(await detail.locator('[data-test=rating]').count()).toBe(0)
    expect(phone.errors.join('\n')).toBe('')
  })
})

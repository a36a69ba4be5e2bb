/*
 * Opens the remaining text screens, the about page and the contact page, and compares what they
 * show with the demo's replies. A case changes the reply before it opens the screen, since the
 * request goes out on opening. Two cases also replace a platform service, the app runtime or the
 * dialer, and put it back in a finally block so that later cases are not affected by a failure.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { demo, fail, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { setAppRuntime } from '@/platform/app-runtime'
import { setDialer } from '@/platform/dial'
import { openScreen } from '../../../tests/helpers/screen'
import { contactInfo } from '@demo/routes/account'
import { requestsTo } from '../../../tests/helpers/demo'

const TEXT = 'api/common/text'
const PUBLICINFO = 'api/common/text/publicinfo'
const screens = ['disclaimer', 'rule', 'about', 'aboutus', 'contactus'].map((r) => `pages/agreement/${r}`)

beforeAll(() => Promise.all(screens.map(loadScreen)))

describe('the plain text screens', () => {
  it.each([
    ['pages/agreement/disclaimer', 10, 'Quillmint钱币网免责声明'],
    ['pages/agreement/rule', 17, 'Quillmint钱币网交易规则'],
    ['pages/agreement/about', 18, '版权信息'],
  ])('%s asks for text type %i once and shows its title and HTML', async (route, type, title) => {
    const s = await openScreen(route)
    // The whole list of types is compared, so a second request would fail the case as well as a
    // wrong type.
    expect(requestsTo(TEXT).map((r) => r.params.type)).toEqual([type])
    expect(s.text('.text-page__title')).toBe(title)
    expect(s.text('.text-page__body')).toContain('https://www.quillmint.example')
    expect(s.find('.text-page__loading')).toBeNull()
  })

  it('stands its loading indicator on the title line while the text is out', async () => {
    const late = demo.hold(TEXT)
    const s = await openScreen('pages/agreement/rule')
    expect(s.find('.text-page__title .text-page__loading')).not.toBeNull()
    // The mark has to sit inside the title line; one placed directly under the page would also
    // show while loading but would fail here.
    expect(s.findAll('.text-page > .van-loading, .text-page > .text-page__loading')).toHaveLength(0)
    // Lets the held request finish, so that it is not left open when the case ends.
    await late.release()
  })

  it.each([
    ['without title', { content: '正文' }, ['', '正文']],
    ['without content', { title: '标题' }, ['标题', '']],
  ])('a record %s shows what it has', async (_, data, shown) => {
    // Each record lacks one field. The missing one must show as blank without hiding the other.
    demo.answer(TEXT, () => ok(data))
    const s = await openScreen('pages/agreement/rule')
    expect([s.text('.text-page__title'), s.text('.text-page__body')]).toEqual(shown)
  })
})

describe('about us', () => {
  it('shows the product name, the running version and the text, but not its title', async () => {
    const s = await openScreen('pages/agreement/aboutus')
    expect(requestsTo(TEXT).map((r) => r.params.type)).toEqual([11])
    expect([s.text('.aboutus__name'), s.text('.aboutus__version')]).toEqual([
      'Quillmint钱币网',
      '版本 1.2.42',
    ])
    // The reply's title is left out on this page, where the product name stands in its place,
    // while the body is shown as usual.
    expect(s.text('.aboutus')).not.toContain('关于我们')
    expect(s.text('.aboutus__body')).toContain('平台简介')
  })

  it('shows the name and version when the text is refused', async () => {
    // Name and version do not come from this reply, so a refusal may empty only the body.
    demo.answer(TEXT, () => fail('服务器忙'))
    const s = await openScreen('pages/agreement/aboutus')
    expect([s.text('.aboutus__name'), s.text('.aboutus__version'), s.text('.aboutus__body')]).toEqual([
      'Quillmint钱币网',
      '版本 1.2.42',
      '',
    ])
  })

  it('reads the version again on every show', async () => {
    const s = await openScreen('pages/agreement/aboutus')
    // The runtime is swapped while the screen is open. The new version can appear only if the show
    // event reads it again, as the screen is not reopened.
    setAppRuntime({ ownVersion: () => ({ version: '2.0.0', name: '', versionCode: 200 }) })
    try {
      await s.fire('show')
      expect(s.text('.aboutus__version')).toBe('版本 2.0.0')
    } finally {
      setAppRuntime(null)
    }
  })
})

describe('contact us', () => {
  // Collects the labels of the rows present, in page order, so one comparison covers missing,
  // extra and misplaced rows.
  const rows = (s: Awaited<ReturnType<typeof openScreen>>) =>
    s.findAll('.contactus__row').map((r) => r.querySelector('.contactus__label')?.textContent)

  it('shows every field of the sample data, the site as text, never as a link', async () => {
    const s = await openScreen('pages/agreement/contactus')
    expect(requestsTo(PUBLICINFO)).toHaveLength(1)
    expect(rows(s)).toEqual(['官方网站', '公司邮箱', '客服电话'])
    expect(s.text('.contactus__www .contactus__value')).toBe(contactInfo.www)
    // The site's address is plain text, so no anchor may exist anywhere on the page.
    expect(s.find('.contactus a')).toBeNull()
    expect(s.texts('.contactus__phone')).toEqual(['400-000-0000', '010-00000000'])
    expect(s.text('.contactus__note')).toBe(contactInfo.worktimes)
  })

  it.each([
    ['no site and no mail', { www: '', email: undefined }, ['客服电话'], 2, true],
    ['no phone record', { phone: undefined }, ['官方网站', '公司邮箱'], 0, true],
    ['two empty numbers', { phone: { phone1: '', phone2: '' } }, ['官方网站', '公司邮箱'], 0, true],
    [
      'an empty first number',
      { phone: { phone1: '', phone2: '010-1' } },
      ['官方网站', '公司邮箱', '客服电话'],
      1,
      true,
    ],
    ['no service hours', { worktimes: '' }, ['官方网站', '公司邮箱', '客服电话'], 2, false],
  ])('with %s shows the rows that have data', async (_, over, shown, phones, note) => {
    // Each row of the table overrides the sample record, so only the named field differs. A phone
    // row needs at least one number: an empty first number leaves one phone, two empty ones remove
    // the row with its label.
    demo.answer(PUBLICINFO, () => ok({ contactus: { ...contactInfo, ...over } }))
    const s = await openScreen('pages/agreement/contactus')
    expect(rows(s)).toEqual(shown)
    expect(s.findAll('.contactus__phone')).toHaveLength(phones)
    expect(!!s.find('.contactus__note')).toBe(note)
  })

  it('dials the number tapped, digits only', async () => {
    const dialled: string[] = []
    setDialer((address) => dialled.push(address))
    try {
      demo.answer(PUBLICINFO, () =>
        ok({
          contactus: { ...contactInfo, phone: { phone1: '400-000-0000', phone2: '010-8888 javascript:x' } },
        }),
      )
      const s = await openScreen('pages/agreement/contactus')
      // The second number is tapped first, so the order of the dialled list shows that each tap
      // dials its own number. The letters, the colon and the dashes are dropped: '010-8888
      // javascript:x' becomes 0108888.
      await s.tap(s.findAll('.contactus__phone')[1])
      await s.tap(s.findAll('.contactus__phone')[0])
      expect(dialled).toEqual(['tel:0108888', 'tel:4000000000'])
    } finally {
      setDialer(null)
    }
  })
})

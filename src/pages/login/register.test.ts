/*
 * Walks the registration screen through its two steps against the demo router. Step 1 has the
 * server check the name and then the number before the password and code are checked locally; step
 * 2 takes the name, region, address and agreement and sends the record. The helpers build on each
 * other: fillAccount types, toStepTwo submits and waits, pick confirms one region level, and walk
 * in the last group runs the whole path. Regions must be picked from province down to district,
 * since each choice loads the list below it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { demo, ok } from '@demo/router'
import { loadScreen } from '@/pages/registry'
import { currentScreens } from '@/platform/screen'
import { openScreen, settle, topRoute, type OpenScreen } from '../../../tests/helpers/screen'
import { resetToasts, toastShows, toastText } from '../../../tests/helpers/login'
import { sentTo } from '../../../tests/helpers/demo'

const V = 'api/v1_0_0.login/'
const CITY = 'api/common.dict.address/city'

beforeAll(() =>
  Promise.all(['pages/login/register', 'pages/login/login', 'pages/agreement/agree'].map(loadScreen)),
)
beforeEach(resetToasts)

/**
 * A field left undefined is never touched, while an empty string is typed as such; the form keeps
 * these two cases apart.
 */
interface Account {
  username?: string
  phone?: string
  code?: string
  password?: string
}
/**
 * Passes both steps. Tests spread it and spoil one field, so the toast they see can only come from
 * that field.
 */
const good: Account = { username: 'newbie', phone: '13700000000', code: '123456', password: 'abc123' }

async function fillAccount(screen: OpenScreen, account: Account) {
  // The key becomes part of the selector, so the names in Account have to match the register__
  // classes of the inputs.
  for (const [field, value] of Object.entries(account)) {
    if (value !== undefined) await screen.input(`.register__${field} input`, value)
  }
}

async function toStepTwo(screen: OpenScreen, account = good) {
  await fillAccount(screen, account)
  await screen.tap('.register__submit')
  // Step 2 appears only after the server's answers to both checks, so its name field is awaited
  // rather than expected right after the tap.
  await vi.waitFor(() => expect(screen.find('.register__name')).not.toBeNull())
}

/**
 * Confirms without scrolling, which takes the option the picker stands on. The settle lets the
 * next level's list arrive; with an empty list the picker would hand back no option, and confirm
 * would close it without a choice.
 */
async function pick(screen: OpenScreen, level: 'province' | 'city' | 'district') {
  await screen.tap(`.register__${level}`)
  await screen.tap(`.register__picker-${level} .van-picker__confirm`)
  await settle()
}

describe('step 1', () => {
  // The rows follow the order of the checks: name and number at the server, then code, empty
  // password and password length. Lengths 5 and 21 lie just outside the allowed 6 to 20.
  it.each([
    ['an empty user name, which the server refuses', { ...good, username: '' }, '用户名不能为空'],
    ['a taken user name', { ...good, username: '钱币老李' }, '用户名已存在'],
    ['a registered number', { ...good, phone: '13900000000' }, '该手机号已注册'],
    ['no code', { ...good, code: undefined }, '验证码不能为空'],
    ['an empty password', { ...good, password: '' }, '密码不能为空'],
    ['a password of 5', { ...good, password: '12345' }, '请输入6-20位的密码'],
    ['a password of 21', { ...good, password: 'a'.repeat(21) }, '请输入6-20位的密码'],
  ])('with %s shows "%s" and stays', async (_, account, toast) => {
    const screen = await openScreen('pages/login/register')
    await fillAccount(screen, account)
    await screen.tap('.register__submit')
    await toastShows(toast)
    expect(screen.find('.register__username')).not.toBeNull()
  })

  it('sends the name check with the name as typed, empty included', async () => {
    const screen = await openScreen('pages/login/register')
    await screen.tap('.register__submit')
    await toastShows('用户名不能为空')
    // The name is sent even though nothing was typed, so the message for an empty name comes from
    // the server. Its refusal ends the chain before the number is checked.
    expect(sentTo(`${V}check_username`)).toEqual([{ username: '' }])
    expect(sentTo(`${V}check_phone`)).toEqual([])
  })

  // Both ends of the range, 6 and 20 characters, are allowed. The agreement row belongs to step 2,
  // so step 1 passes without it.
  it.each([['123456'], ['a'.repeat(20)]])(
    'passes with a password of %s, without the agreement row',
    async (password) => {
      const screen = await openScreen('pages/login/register')
      expect(screen.find('.agreement-row')).toBeNull()
      await toStepTwo(screen, { ...good, password })
      expect(screen.find('.agreement-row')).not.toBeNull()
    },
  )

  it('keeps every entry through the back icon and checks again on the next tap', async () => {
    const screen = await openScreen('pages/login/register')
    await toStepTwo(screen)
    await screen.input('.register__name input', '张三')
    await screen.tap('.register__back')
    expect((screen.find('.register__username input') as HTMLInputElement).value).toBe('newbie')
    await screen.tap('.register__submit')
    await vi.waitFor(() => expect(screen.find('.register__name')).not.toBeNull())
    expect((screen.find('.register__name input') as HTMLInputElement).value).toBe('张三')
    // Answers from the first pass are not reused: going back and submitting again asks the server
    // about both the name and the number a second time.
    expect(sentTo(`${V}check_username`)).toHaveLength(2)
    expect(sentTo(`${V}check_phone`)).toHaveLength(2)
  })
  it('keeps a running countdown of the code button through step 2 and back', async () => {
    const screen = await openScreen('pages/login/register')
    await fillAccount(screen, good)
    await screen.tap('.code-button')
    await toastShows('验证码发送成功')
    await screen.tap('.register__submit')
    await vi.waitFor(() => expect(screen.find('.register__name')).not.toBeNull())
    await screen.tap('.register__back')
    // The real clock runs here, so the exact second is unknown; two digits fit the whole count,
    // since values below ten are padded.
    expect(screen.text('.code-button')).toMatch(/^\d\ds后发送$/)
    await screen.tap('.code-button')
    // The tap after the return sends nothing more, which shows that the count itself survived and
    // not just its label.
    expect(sentTo('api/common.sendmsg/do_sendmsg')).toHaveLength(1)
  })
})

describe('region pickers', () => {
  // A lower level cannot open before the one above it is chosen, because its list is loaded by the
  // id of that choice.
  it.each([
    ['city', '未选择省份'],
    ['district', '未选择城市'],
  ] as const)('the %s field before the level above it shows "%s"', async (level, toast) => {
    const screen = await openScreen('pages/login/register')
    await toStepTwo(screen)
    await screen.tap(`.register__${level}`)
    expect(toastText()).toBe(toast)
  })

  it('clears the city and district when the province is chosen again, and reloads the cities', async () => {
    const screen = await openScreen('pages/login/register')
    await toStepTwo(screen)
    await pick(screen, 'province')
    await pick(screen, 'city')
    await pick(screen, 'district')
    expect(screen.texts('.register__region')).toEqual(['北京', '北京', '东城区'])
    await pick(screen, 'province')
    // 市 and 区 are what the fields show with nothing chosen. The same province was confirmed again,
    // and even that clears the lower levels.
    expect(screen.texts('.register__region')).toEqual(['北京', '市', '区'])
    // The same id is sent twice: choosing a province reloads the cities without comparing it with
    // the previous choice.
    expect(sentTo(CITY)).toEqual([{ province_id: 1 }, { province_id: 1 }])
  })

  it('drops a city list that arrives after another province was chosen', async () => {
    demo.answer('api/common.dict.address/province', () => ok([{ id: 10, name: '江苏' }]), true)
    // Set before the first choice, so that the first city request is the one held back.
    const late = demo.hold(CITY)
    const screen = await openScreen('pages/login/register')
    await toStepTwo(screen)
    await pick(screen, 'province') // 江苏: its cities are held back
    // Registered only after the first request is already held, so it answers the second one. That
    // request raises the turn from 1 to 2.
    demo.answer(CITY, () => ok([{ id: 1003, name: '无锡' }]), true)
    await screen.tap('.register__province')
    await screen.tap('.register__picker-province .van-picker__confirm') // chosen again, answered at once
    await settle()
    // The first list arrives last and still carries turn 1, so it is dropped; otherwise it would
    // overwrite the list with 无锡.
    await late.release()
    await settle()
    await pick(screen, 'city')
    expect(screen.texts('.register__region').slice(0, 2)).toEqual(['江苏', '无锡'])
  })
})

describe('sign-up', () => {
  // Goes from the empty screen to the final tap and returns without waiting for the outcome, so
  // callers await the toast. The query plays the part of the WeChat hand-over.
  async function walk(query: Record<string, string> = {}, tick = true) {
    const screen = await openScreen('pages/login/register', query)
    await toStepTwo(screen)
    await screen.input('.register__name input', '张三')
    await pick(screen, 'province')
    await pick(screen, 'city')
    await pick(screen, 'district')
    await screen.input('.register__address input', '东直门大街2号')
    if (tick) await screen.tap('.agreement-row__tick')
    await screen.tap('.register__submit')
    return screen
  }

  it('sends the typed fields, the region ids and the address line, then opens the sign-in screen', async () => {
    await walk()
    await toastShows('注册成功')
    // Without an openId in the query the record has no open_id or avatar. Province and city are
    // both labelled 北京, and address_text names it once: 北京市, then 东城区 and the typed address.
    expect(sentTo(`${V}sign_up`)).toEqual([
      {
        username: 'newbie',
        phone: '13700000000',
        code: '123456',
        password: 'abc123',
        name: '张三',
        address: '东直门大街2号',
        province_id: 1,
        city_id: 101,
        area_id: 10101,
        address_text: '北京市东城区东直门大街2号',
      },
    ])
    expect(topRoute()).toBe('pages/login/login')
    // The sign-in screen is opened on top of the registration screen, which stays beneath it in
    // the stack.
    expect(
      currentScreens()
        .map((e) => e.route)
        .slice(-2),
    ).toEqual(['pages/login/register', 'pages/login/login'])
  })

  it('ties the account to the WeChat user of the query', async () => {
    await walk({ openId: 'wx-new', nickName: '小张', avatarUrl: 'https://wx.example/a.png?s=1&t=2' })
    await toastShows('注册成功')
    // The avatar address holds an & of its own and must come through the query in one piece.
    expect(sentTo(`${V}sign_up`)[0]).toMatchObject({
      open_id: 'wx-new',
      avatar: 'https://wx.example/a.png?s=1&t=2',
    })
  })

  it('sends nothing while the agreement is unticked', async () => {
    const screen = await walk({}, false)
    expect(toastText()).toBe('请勾选用户协议')
    expect(sentTo(`${V}sign_up`)).toEqual([])
    expect(screen.find('.register__name')).not.toBeNull()
  })

  it('stays in step 2 with every entry after a refusal', async () => {
    // The refusal comes as a normal reply with code 201, and the form has to outlive it so that
    // the user can correct the entry and submit again.
    demo.answer(`${V}sign_up`, () => ({ code: 201, msg: '验证码错误', data: null }))
    const screen = await walk()
    await toastShows('验证码错误')
    expect(topRoute()).toBe('pages/login/register')
    expect((screen.find('.register__address input') as HTMLInputElement).value).toBe('东直门大街2号')
  })
})

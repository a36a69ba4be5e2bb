/*
 * Checks the address pages at two levels: the saved record and the list query as plain functions,
 * then the list and the editor as opened screens whose requests the demo router answers. A screen
 * case opens a route, taps or types through data-test hooks, and reads back the requests sent, the
 * last toast and the route on top. The list is opened either to manage addresses or, with type 1
 * in the query, to pick one for orders, and the picked address is then looked up in the demo's
 * orders. Cases about a delayed return install fake timers only once the screen is up, just before
 * the tap that starts the delay.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { demo } from '@demo/router'
import { findOrder } from '@demo/routes/order'
import { openScreen, settle, topRoute, type OpenScreen, screenOnTop } from '../../../tests/helpers/screen'
import { lastToast, useFormScreenTests } from '../../../tests/helpers/form-screen'
import { buildRoute, currentScreens, navigateBack, navigateTo } from '@/platform/screen'
import { loadScreen } from '@/pages/registry'
import { composeAddressText } from '@/shared/address'
import { saveRecord, type AddressForm, type ChosenRegions } from './addAddress'
import { isPlatformSale, readQuery } from './address'
import { requestsTo, sentTo } from '../../../tests/helpers/demo'

const LIST = 'pages/address/address'
const EDITOR = 'pages/address/addAddress'
const UPDATE = 'api/v1_0_0.order/update_address'
const CITY = 'api/common.dict.address/city'
const AREA = 'api/common.dict.address/area'
// The three screens are loaded once here, with 20 seconds allowed, so that the first opening does
// not use up a single case's own time.
beforeAll(() => Promise.all([LIST, EDITOR, 'pages/recharge/recordList'].map(loadScreen)), 20000)
useFormScreenTests()

const names = (s: OpenScreen) => s.texts('[data-test=address] [data-test=name]')
/**
 * Returns all cards of that name, because names can repeat: two of the listed addresses are both
 * 王小明. The caller picks by index.
 */
const card = (s: OpenScreen, name: string) =>
  s.findAll('[data-test=address]').filter((c) => c.querySelector('[data-test=name]')?.textContent === name)
/**
 * Only these three are faked. Other timer functions stay real, so whatever waits on them goes on
 * without the clock being moved by hand.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
const region = (value: number, label: string) => ({ value, label })

describe('the saved address record', () => {
  const form: AddressForm = {
    name: '张三',
    phone: '13800000009',
    full_address: '中山路1号',
    is_default: true,
  }
  const beijing: ChosenRegions = {
    province: region(1, '北京'),
    city: region(101, '北京'),
    district: region(10102, '海淀区'),
  }
  it.each<[string, AddressForm, ChosenRegions, string | number, object]>([
    [
      'new, 北京 with its city picked and left out of the line',
      form,
      beijing,
      '',
      {
        address_id: '',
        to_user_name: '张三',
        mobile: '13800000009',
        full_address: '北京市海淀区中山路1号',
        user_province: 1,
        user_city: 101,
        user_district: 10102,
        is_default: 1,
        address_text: '中山路1号',
      },
    ],
    [
      'edit, 上海 with the switch off',
      { ...form, is_default: false },
      { province: region(9, '上海'), city: region(901, '上海'), district: region(90101, '黄浦区') },
      202,
      { address_id: 202, full_address: '上海省上海市黄浦区中山路1号', is_default: 0, user_city: 901 },
    ],
    [
      '江苏',
      form,
      { province: region(10, '江苏'), city: region(1001, '南京'), district: region(100101, '玄武区') },
      '',
      { full_address: '江苏省南京市玄武区中山路1号', address_text: '中山路1号' },
    ],
    [
      'no region chosen',
      form,
      { province: null, city: null, district: null },
      '',
      { full_address: '省市中山路1号', user_province: '', user_city: '', user_district: '' },
    ],
  ])('%s', (_case, f, regions, id, expected) => {
    // toMatchObject compares only the listed fields, so the first row spells out the whole record
    // and the later ones name what matters to them. In the 北京 row the city is missing from
    // full_address but user_city is still 101. With no region chosen the ids become empty strings,
    // not null.
    expect(saveRecord(f, regions, id)).toMatchObject(expected)
  })

  it('composes the line as registration does', () => {
    // The table above pins the literal text; this case ties the record to the shared composer, so
    // a change to one of them alone fails here.
    expect(saveRecord(form, beijing, '').full_address).toBe(
      composeAddressText(beijing.province, beijing.city, beijing.district, '中山路1号'),
    )
  })
})

describe('the list query', () => {
  it.each([
    ['6', '', true],
    ['10', '', true],
    ['1', '18534', true],
    ['1', '10002', false],
    ['', '', false],
  ])('order_cat %j and sell_uid %j: the platform sale is %s', (cat, uid, platform) => {
    // Category 6 or 10 is enough without a seller. For category 1 the seller decides, compared as
    // a number, so the text '18534' matches. An empty seller is ruled out before the conversion,
    // since Number('') is 0 and not a missing value.
    expect(isPlatformSale(cat, uid)).toBe(platform)
  })

  it.each([
    ['[11,12,"13"]', [11, 12, '13']],
    ['not json', []],
    ['{"a":1}', []],
    ['', []],
  ])('orders %j read as %j', (orders, ids) => {
    // Ids keep their JSON type, so "13" stays text beside the numbers 11 and 12. The other rows
    // reach the empty list by different ways: a parse error that is caught, a parsed value that is
    // no array, and an empty string that is not parsed at all. The order_id given here does not
    // slip into the batch.
    expect(readQuery({ type: '1', orders, order_id: '9' }).orders).toEqual(ids)
  })
})

describe('the address list', () => {
  it('manages: the cards with their fallbacks, the default tag, no platform entry', async () => {
    // Without a query the type is undefined, Number makes it NaN, and the list is in manage mode.
    const s = await openScreen(LIST)
    expect(names(s)).toEqual(['王小明', '王小明', '网站自提'])
    const pickup = card(s, '网站自提')[0]
    // Both texts are addressCard's fallbacks for an entry with no phone and no address line. The
    // entry's name alone makes it not editable, which takes away the edit button but leaves the
    // delete button.
    expect(pickup.querySelector('[data-test=mobile]')!.textContent).toBe('00000000000')
    expect(pickup.querySelector('[data-test=line]')!.textContent).toBe('address')
    expect(pickup.querySelector('[data-test=edit]')).toBeNull()
    expect(pickup.querySelector('[data-test=delete]')).not.toBeNull()
    expect(s.findAll('[data-test=default-tag]')).toHaveLength(1)
    // The platform's address is not even requested in manage mode, so this checks more than a
    // hidden card.
    expect(requestsTo('/api/v1_0_0/home/address')).toHaveLength(0)
    await s.tap(s.findAll('[data-test=address]')[1])
    expect(requestsTo(UPDATE)).toHaveLength(0) // a tap on a card in manage mode does nothing
  })

  it('makes an address the default from its empty mark only, then reloads', async () => {
    const s = await openScreen(LIST)
    // The first mark belongs to address 201, which is the default already, so tapping it must send
    // nothing. The second belongs to 202.
    await s.tap(s.findAll('[data-test=make-default]')[0])
    expect(requestsTo('api/v1_0_0.user/address_set_default')).toHaveLength(0)
    await s.tap(s.findAll('[data-test=make-default]')[1])
    expect(sentTo('api/v1_0_0.user/address_set_default', { session: false })).toEqual([{ address_id: 202 }])
    expect(lastToast()).toBe('设置成功')
    // One request from opening the list and one from the reload after the change. The tag checked
    // next therefore comes from the reloaded data.
    expect(requestsTo('api/v1_0_0.user/address')).toHaveLength(2)
    expect(s.findAll('[data-test=address]')[1].querySelector('[data-test=default-tag]')).not.toBeNull()
  })

  it('deletes after the confirmation, and sends nothing on cancel', async () => {
    const s = await openScreen(LIST)
    await s.tap(s.findAll('[data-test=delete]')[0])
    expect(document.querySelector('.van-dialog__message')!.textContent).toBe('确定删除该地址吗？')
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent?.trim()).toBe('删除')
    // An inline colour may be read back as hex or as rgb, with or without blanks. Both forms are
    // accepted: e3, 14 and 36 in hex are 227, 20 and 54.
    expect(confirm.style.color.replace(/\s/g, '')).toMatch(/#e31436|rgb\(227,20,54\)/i)
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle()
    expect(requestsTo('api/v1_0_0.user/address_delete')).toHaveLength(0)
    // The same card is tapped again after the cancel, so the single delete request found below can
    // only come from the confirmation.
    await s.tap(s.findAll('[data-test=delete]')[0])
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(sentTo('api/v1_0_0.user/address_delete', { session: false })).toEqual([{ address_id: 201 }])
    expect(lastToast()).toBe('删除成功')
    // The 王小明 that remains is address 202; the names alone do not tell the two apart, the id in
    // the request does.
    expect(names(s)).toEqual(['王小明', '网站自提'])
  })

  it.each([[{ order_cat: '6' }], [{ order_cat: '10' }], [{ order_cat: '1', sell_uid: '18534' }]])(
    'lists the platform address last for an order of its own sale (%j), without default, edit or delete',
    async (q) => {
      // Type 1 switches the list to picking. Each of the three queries satisfies isPlatformSale by
      // a different route: category 6, category 10, or the seller's id.
      const s = await openScreen(LIST, { type: '1', order_id: 31, ...q })
      expect(names(s)).toEqual(['王小明', '王小明', '网站自提', '平台收货'])
      const platform = s.findAll('[data-test=address]').at(-1)!
      // This card has the id -1, which makes it not editable, and here the delete button is
      // missing too, unlike on the self-pickup card.
      expect(platform.querySelector('[data-test=default-tag]')).toBeNull()
      expect(platform.querySelector('[data-test=edit]')).toBeNull()
      expect(platform.querySelector('[data-test=delete]')).toBeNull()
      expect(sentTo('/api/v1_0_0/home/address', { session: false })).toEqual([{ type: 7 }])
    },
  )

  it('lists the platform entry once after coming back from the editor', async () => {
    const s = await openScreen(LIST, { type: '1', order_id: 31, order_cat: '10' })
    await s.tap('[data-test=add]')
    expect(topRoute()).toBe(EDITOR)
    // The editor has to be up before going back, otherwise the return would not be one from a
    // finished screen.
    await screenOnTop()
    navigateBack()
    await settle()
    // Counts the entries instead of looking for one, because a return that appended the platform
    // card to the old list again would still show it last.
    expect(names(s).filter((n) => n === '平台收货')).toHaveLength(1)
    expect(names(s).at(-1)).toBe('平台收货')
  })

  it('picks for one order: the check mark moves, the server message shows, back 888 ms later', async () => {
    await openScreen('pages/recharge/recordList')
    // The list is opened on top of another screen so that the return has somewhere to land. The
    // ids pass through the route as text, which is why 5002 is sent as '5002' below.
    navigateTo(buildRoute(LIST, { type: '1', order_id: 5002, order_cat: '1', sell_uid: '18534' }))
    const s = await screenOnTop()
    fakeTimers()
    await s.tap(s.findAll('[data-test=address]').at(-1)!)
    expect(sentTo(UPDATE, { session: false })).toEqual([{ order_id: '5002', address_id: -1 }])
    expect(s.findAll('[data-test=check]')).toHaveLength(1)
    expect(lastToast()).toBe('修改成功')
    // The platform's own receiving address is written into the order.
    expect(findOrder(5002)).toMatchObject({
      address_id: -1,
      u_receiving_address: '浙江省杭州市西湖区文三路100号',
    })
    // A second tap in the pause sends nothing, and the return takes away this screen only.
    await s.tap(s.findAll('[data-test=address]')[0])
    // Still one request in total, counted from the start of the case.
    expect(sentTo(UPDATE, { session: false })).toHaveLength(1)
    // 1000 ms goes past the 888 ms pause, so a second return started by the second tap would have
    // had time to run and show up in the route below.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(topRoute()).toBe('pages/recharge/recordList')
  })

  it('picks for a batch: one update per order at once, one toast after the last', async () => {
    await openScreen('pages/recharge/recordList')
    navigateTo(buildRoute(LIST, { type: '1', orders: JSON.stringify([5004, 5006, 5021]), order_id: 9 }))
    const s = await screenOnTop()
    // With a reply held back, the case can see that all three updates leave without waiting for
    // one another and that no success toast comes before the last answer.
    const first = demo.hold(UPDATE)
    fakeTimers()
    await s.tap(s.findAll('[data-test=address]')[1])
    // These ids are numbers, since they come from the JSON array and not from order_id. The
    // order_id 9 in the query is ignored when a batch is given.
    expect(sentTo(UPDATE, { session: false })).toEqual(
      [5004, 5006, 5021].map((order_id) => ({ order_id, address_id: 202 })),
    )
    expect(lastToast()).not.toBe('修改成功')
    // The promise is kept and not awaited at once: its timer is faked by now, so it would hang
    // until the clock is moved, even if by 0 ms.
    const released = first.release() // waits on a timer of its own
    await vi.advanceTimersByTimeAsync(0)
    await released
    await settle()
    expect(lastToast()).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(888)
    await settle()
    expect(topRoute()).toBe('pages/recharge/recordList')
    expect([5004, 5006, 5021].map((id) => findOrder(id)?.u_receiving_address)).toEqual(
      Array(3).fill('江苏省苏州市姑苏区人民路88号'),
    )
  })

  it('stays when one order of the batch is refused, the others keeping the new address', async () => {
    await openScreen('pages/recharge/recordList')
    // 5007 is paid already: its address can no longer change.
    navigateTo(buildRoute(LIST, { type: '1', orders: '[5004,5007,5021]' }))
    const s = await screenOnTop()
    fakeTimers()
    // One of the three updates is refused, and its message is the last toast instead of the
    // success text.
    await s.tap(s.findAll('[data-test=address]')[0])
    expect(lastToast()).toBe('订单状态不允许修改地址')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // More than the 888 ms have passed and the list is still on top, so no return was scheduled.
    // The accepted orders are not rolled back: 5004 already holds address 201.
    expect(topRoute()).toBe(LIST)
    expect(findOrder(5004)?.address_id).toBe(201)
    expect(findOrder(5007)?.address_id).not.toBe(201)
  })
})

describe('the address editor', () => {
  // Opens one level's picker, selects an item by its exact label and confirms. Call it from the
  // province downwards, as a lower level is refused until the one above is set. A label that is
  // not there throws with the labels on offer, which shows at once when a list was empty or
  // belonged to another region.
  async function pick(s: OpenScreen, level: string, name: string) {
    await s.tap(`[data-test=${level}]`)
    const popup = document.querySelector(`.address-form__picker-${level}`)!
    const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    const at = items.findIndex((i) => i.textContent === name)
    if (at < 0) throw new Error(`no ${name} in ${items.map((i) => i.textContent).join(',')}`)
    items[at].click()
    await settle()
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
  }
  const regionTexts = (s: OpenScreen) => s.texts('.address-form__region')

  it('adds an address with the composed line and goes back 350 ms after the success toast', async () => {
    await openScreen(LIST)
    // Pushed on top of the list, so that going back after the save has a screen to return to.
    const s = await openScreen(EDITOR, {}, 'push')
    await s.input('[data-test=name] input', '赵六')
    await s.input('[data-test=phone] input', '13700000000')
    await pick(s, 'province', '江苏')
    await pick(s, 'city', '南京')
    await pick(s, 'district', '玄武区')
    await s.input('[data-test=detail] .van-field__control', '北京东路1号')
    fakeTimers()
    await s.tap('[data-test=save]')
    // The empty address_id marks a new address. The detail line is sent twice: joined to the
    // regions in full_address and alone in address_text, from which the editor can be filled
    // again.
    expect(sentTo('api/v1_0_0.user/address_create', { session: false })).toEqual([
      {
        address_id: '',
        to_user_name: '赵六',
        mobile: '13700000000',
        full_address: '江苏省南京市玄武区北京东路1号',
        user_province: 10,
        user_city: 1001,
        user_district: 100101,
        is_default: 0,
        address_text: '北京东路1号',
      },
    ])
    expect(lastToast()).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(350)
    await settle()
    expect(topRoute()).toBe(LIST)
    expect(currentScreens().at(-1)!.route).toBe(LIST)
  })

  it('refuses the lower pickers until the level above is chosen, also on an empty city list', async () => {
    demo.answer(CITY, () => ({ code: 200, msg: '', data: [] }), true)
    const s = await openScreen(EDITOR)
    await s.tap('[data-test=city]')
    expect(lastToast()).toBe('未选择省份')
    await pick(s, 'province', '上海')
    await s.tap('[data-test=city]')
    // Confirming a column without items must leave the city unset. The placeholder 市 stays, and
    // the district picker is still refused with the message about the city.
    document.querySelector<HTMLElement>('.address-form__picker-city .van-picker__confirm')!.click()
    await settle()
    expect(regionTexts(s)).toEqual(['上海', '市', '区'])
    await s.tap('[data-test=district]')
    expect(lastToast()).toBe('未选择城市')
  })

  it('clears city and district when the same province is chosen again, and reloads its cities', async () => {
    const s = await openScreen(EDITOR)
    await pick(s, 'province', '江苏')
    await pick(s, 'city', '苏州')
    await pick(s, 'district', '吴中区')
    // Choosing the same province counts as a new choice, hence the two identical city requests for
    // province 10.
    await pick(s, 'province', '江苏')
    expect(regionTexts(s)).toEqual(['江苏', '市', '区'])
    expect(sentTo(CITY, { session: false })).toEqual([{ province_id: 10 }, { province_id: 10 }])
  })

  it('edits: prefilled from the stored address, each region list after the one above, saved as an update', async () => {
    const s = await openScreen(EDITOR, { type: '编辑', address_id: 202 })
    expect(s.entry.title).toBe('编辑收货地址')
    expect((s.find('[data-test=detail] .van-field__control') as HTMLInputElement).value).toBe('人民路88号')
    expect(regionTexts(s)).toEqual(['江苏', '苏州', '姑苏区'])
    expect(sentTo(CITY, { session: false })).toEqual([{ province_id: 10 }])
    expect(sentTo(AREA, { session: false })).toEqual([{ city_id: 1002 }])
    const order = demo
      .requests()
      .map((r) => r.path)
      .filter((p) => p.startsWith('api/'))
    // Each list needs an id from the step before: the stored address gives the province and city
    // ids, the cities are asked by province 10 and the areas by city 1002.
    expect(order.filter((p) => /address_info|province|city|area/.test(p))).toEqual([
      'api/v1_0_0.user/address_info',
      'api/common.dict.address/province',
      CITY,
      AREA,
    ])
    // Choosing the stored district again leaves the record as it was. The save goes to
    // address_update, with the id as text because it came from the route.
    await pick(s, 'district', '姑苏区')
    await s.tap('[data-test=save]')
    expect(sentTo('api/v1_0_0.user/address_update', { session: false })).toEqual([
      {
        address_id: '202',
        to_user_name: '王小明',
        mobile: '13800000001',
        full_address: '江苏省苏州市姑苏区人民路88号',
        user_province: 10,
        user_city: 1002,
        user_district: 100201,
        is_default: 0,
        address_text: '人民路88号',
      },
    ])
  })

  it('keeps the stored default on, and a province chosen during the prefill wins over it', async () => {
    // Holding the city reply stops the prefill halfway, so that the user's choice of 上海 falls
    // between the request for the stored province's cities and its answer.
    const held = demo.hold(CITY)
    const s = await openScreen(EDITOR, { type: '编辑', address_id: 201 })
    expect(s.find('[data-test=default]')!.classList.contains('van-switch--on')).toBe(true)
    await pick(s, 'province', '上海')
    await held.release()
    await settle()
    expect(regionTexts(s)).toEqual(['上海', '市', '区'])
    await pick(s, 'city', '上海')
    // The only area request is for the city picked by hand. The late reply neither filled in the
    // stored city nor went on to load its districts.
    expect(sentTo(AREA, { session: false })).toEqual([{ city_id: 901 }])
  })

  it('keeps what was typed when the save is refused', async () => {
    const s = await openScreen(EDITOR)
    await s.input('[data-test=name] input', '赵六')
    // The phone is still empty, so the save is refused, and the typed name and the screen must
    // both survive it.
    await s.tap('[data-test=save]')
    expect(lastToast()).toBe('请填写收货人和手机号')
    expect((s.find('[data-test=name] input') as HTMLInputElement).value).toBe('赵六')
    expect(topRoute()).toBe(EDITOR)
  })
})

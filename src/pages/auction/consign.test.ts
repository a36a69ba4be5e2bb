/*
 * Checks the plain rules behind the consignment screens: values go in, and the returned text,
 * number or record is compared. The first half follows an application from the route's tab and the
 * local day to the record that is sent and the info handed to the contract. The second half covers
 * how that info is read back and filled into the contract body, and how list rows show times,
 * figures and codes.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationRecord,
  contractInfo,
  daySeconds,
  figure,
  fillContract,
  formatDay,
  opensLot,
  parseInfo,
  settledRed,
  shortTime,
  tabOf,
  type ConsignForm,
} from './consign'

describe('the tab from the route', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['abc', 0],
    ['1.5', 0],
  ])('current %j opens tab %i', (current, tab) => {
    expect(tabOf(current)).toBe(tab)
  })
})

describe('the day', () => {
  // One minute before midnight and midnight itself: a day taken in UTC instead would be off by one
  // for one of them in many zones.
  it('is written with a four-digit year and two-digit month and day, in local time', () => {
    expect(formatDay(new Date(2026, 4, 7, 23, 59))).toBe('2026-05-07')
    expect(formatDay(new Date(2026, 11, 31, 0, 0))).toBe('2026-12-31')
  })

  it("takes today in the phone's zone and sends its UTC midnight, whatever the zone", () => {
    const zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
    try {
      // 07:30 on the 7th in Shanghai is still the 6th in UTC
      const day = formatDay(new Date(Date.UTC(2026, 4, 6, 23, 30)))
      expect(day).toBe('2026-05-07')
      expect(daySeconds(day)).toBe(Date.UTC(2026, 4, 7) / 1000)
    } finally {
      // process.env turns what is assigned into text, so restoring an unset zone by assignment
      // would leave 'undefined' in it; the entry has to be deleted. Doing this in finally keeps
      // Shanghai time out of later tests even when an expectation fails.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  // The epoch day gives the number 0, which must stay distinct from the empty text used for an
  // unreadable day.
  it.each([
    ['2026-05-07', Date.UTC(2026, 4, 7) / 1000],
    ['1970-01-01', 0],
    ['2050-12-15', 2554675200],
  ])('%s goes out as the seconds of its 00:00 UTC', (day, seconds) => {
    expect(daySeconds(day)).toBe(seconds)
  })

  // '2026-02-30' has the right shape but names no real day; Date arithmetic would roll it over to
  // 2 March, so the shape alone is not enough.
  it.each(['', '2026-5-7', '2026-02-30', 'today'])('%j goes out as an empty text', (day) => {
    expect(daySeconds(day)).toBe('')
  })
})

describe('the application record', () => {
  // The overrides are spread last, so they replace the defaults.
  const form = (over: Partial<ConsignForm> = {}): ConsignForm => ({
    give_mode: 2,
    name: '李四',
    phone: '13800000000',
    address: '杭州市西湖区1号',
    date: '2026-05-07',
    goods: [{ name: '银币', count: '2' }, {}],
    ...over,
  })

  it('sends the owner data, the day in seconds and the goods in block order, an untouched block as {}', () => {
    expect(applicationRecord(form())).toEqual({
      give_mode: 2,
      name: '李四',
      phone: '13800000000',
      address: '杭州市西湖区1号',
      date: 1778112000,
      goods_list: [{ name: '银币', count: '2' }, {}],
    })
  })

  // A field exists once it has been typed in, so a cleared name is sent as '' while an untouched
  // block has no name at all.
  it('keeps a field typed and cleared as an empty text', () => {
    expect(applicationRecord(form({ goods: [{ name: '' }] })).goods_list).toEqual([{ name: '' }])
  })

  it('is a copy: editing a block afterwards does not change what was sent', () => {
    const f = form()
    const sent = applicationRecord(f)
    f.goods[0].name = '改了'
    expect(sent.goods_list[0].name).toBe('银币')
  })

  it('hands the contract the hand-over mode as its text', () => {
    expect(contractInfo(form({ give_mode: 1 }))).toEqual({
      name: '李四',
      date: '2026-05-07',
      give_mode: '快递',
    })
    expect(contractInfo(form()).give_mode).toBe('网站办公室提交')
  })
})

describe('the contract filling', () => {
  const info = { name: '张三', date: '2026-05-07', give_mode: '快递' }

  it.each([
    ['each placeholder once', '甲方【委托人】于【送达日期】以【交货方式】', '甲方张三于2026-05-07以快递'],
    ['only the first of a duplicated placeholder', '【委托人】与【委托人】', '张三与【委托人】'],
    ['a body without placeholders unchanged', '<p>条款</p>', '<p>条款</p>'],
    ['the placeholders in any order', '【交货方式】【送达日期】【委托人】', '快递2026-05-07张三'],
  ])('fills %s', (_, body, filled) => {
    expect(fillContract(body, info)).toBe(filled)
  })

  it('removes the placeholder for an empty name', () => {
    expect(fillContract('<p>【委托人】签字</p>', { ...info, name: '' })).toBe('<p>签字</p>')
  })

  // In a replacement text for String.replace, $& stands for the match, so a plain replace would
  // put 【委托人】 back in. The body is markup, so & < > and ' must also arrive escaped.
  it.each([
    ['$&', '$&amp;'],
    ["$'$`", '$&#39;$`'],
    ['A&B #1', 'A&amp;B #1'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('inserts the name %j literally, as text', (name, shown) => {
    expect(fillContract('<p>【委托人】</p>', { ...info, name })).toBe(`<p>${shown}</p>`)
  })

  it('leaves the body as written when the record could not be read', () => {
    expect(fillContract('【委托人】', null)).toBe('【委托人】')
  })

  // Broken JSON, a list and an empty text give null, which fillContract takes as leaving the body
  // alone. A readable record with absent or null fields gives empty texts instead.
  it.each([
    [
      '{"name":"A&B#%","date":"2026-05-07","give_mode":"快递"}',
      { name: 'A&B#%', date: '2026-05-07', give_mode: '快递' },
    ],
    ['{"name":null}', { name: '', date: '', give_mode: '' }],
    ['{"name":', null],
    ['[1]', null],
    ['', null],
  ])('reads info %j', (text, record) => {
    expect(parseInfo(text)).toEqual(record)
  })
})

describe('the list rows', () => {
  it.each([
    ['2021-05-31 10:20:30', '2021-05-31 10:20'],
    ['', ''],
    [undefined, ''],
  ])('signing time %j shows as %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown)
  })

  // The number 0 counts as no figure, but the text '0' is shown as sent.
  it.each([
    [undefined, '暂无数据'],
    [null, '暂无数据'],
    ['', '暂无数据'],
    [0, '暂无数据'],
    ['0', '0'],
    ['0.00', '0.00'],
    [1200, '1200'],
    ['已拍出', '已拍出'],
  ])('a lot figure %j shows as %j', (value, shown) => {
    expect(figure(value)).toBe(shown)
  })

  // The text '0' must count like the number 0 although it is truthy, so a bare truthiness test
  // would draw it wrongly.
  it.each([
    [0, true],
    ['', true],
    [undefined, true],
    ['0', true],
    [1, false],
    ['2', false],
  ])('settlement code %j draws the badge red: %s', (code, red) => {
    expect(settledRed(code)).toBe(red)
  })

  // An absent, empty or zero id means there is no lot to open, whether the zero comes as a number
  // or as text.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [37, true],
    ['37', true],
  ])('a lot with auction_id %j opens the lot screen: %s', (id, opens) => {
    expect(opensLot(id)).toBe(opens)
  })
})

/*
 * Feeds plain values to the form rules in ./assess and compares what comes back, without opening a
 * screen. The cases follow a submit: the route picks the tab, checkSubmit gates the dialog, and
 * submitRecord turns the held form into the record to send. The company cases chain companySet
 * into companyOptions and hand the options on to keepCompany.
 */
import { describe, expect, it } from 'vitest'
import {
  checkSubmit,
  companyOptions,
  companySet,
  keepCompany,
  nameOrNone,
  newRow,
  submitRecord,
  tabOf,
} from './assess'

// Number('') is 0, so an empty text lands on the first tab like an absent one; '1.5' fails the
// integer test, 'abc' becomes NaN, and '3' is just past the three kinds.
describe('the tab from the route', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('current %j shows tab %i', (current, tab) => {
    expect(tabOf(current)).toBe(tab)
  })
})

describe('the checks before the dialog', () => {
  it.each([
    '13800000000',
    '14912345678',
    '15012345678',
    '16612345678',
    '17012345678',
    '18812345678',
    '19912345678',
  ])('%s passes', (phone) => {
    expect(checkSubmit(true, phone)).toBe('ok')
  })

  // The first three have eleven digits but a second digit below 3; the next two are one digit
  // short and one too long. '138,1234567' and '138 1234567' are eleven characters, so a length
  // test alone would let them through.
  it.each([
    '10812345678',
    '11812345678',
    '12812345678',
    '1381234567',
    '138123456789',
    '138,1234567',
    '138 1234567',
    '',
  ])('%j is no mobile number', (phone) => {
    expect(checkSubmit(true, phone)).toBe('请输入正确的手机号')
  })

  it.each(['13800000000', '123', ''])(
    'without the agreement only the agreement is asked for (%j)',
    (phone) => {
      expect(checkSubmit(false, phone)).toBe('需同意条款')
    },
  )
})

describe('the submit record', () => {
  // A function, so a test that edits a row cannot change the form another test reads.
  const form = () => ({
    name: '王小明',
    phone: '13800000000',
    address: '北京市东城区',
    insured_price: '',
    give_mode: 2,
    get_mode: 1,
    get_company: '3',
    rows: [{ name: '长城币', count: '2', evaluation: '500', rating: 1 }, newRow()],
  })

  it('sends the fields in order, take_mode from the take-back mode, untouched rows as rating 0', () => {
    const record = submitRecord(form())
    // toEqual ignores key order, so the order is compared through Object.keys.
    expect(Object.keys(record)).toEqual([
      'name',
      'phone',
      'address',
      'insured_price',
      'give_mode',
      'take_mode',
      'get_company',
      'goods_list',
    ])
    expect(record).toEqual({
      name: '王小明',
      phone: '13800000000',
      address: '北京市东城区',
      insured_price: '',
      give_mode: 2,
      take_mode: 1,
      get_company: '3',
      goods_list: [{ name: '长城币', count: '2', evaluation: '500', rating: 1 }, { rating: 0 }],
    })
  })

  it('is a copy: editing a row afterwards does not change what was sent', () => {
    const f = form()
    const record = submitRecord(f)
    f.rows[0].name = '改了'
    expect(record.goods_list[0].name).toBe('长城币')
  })
})

describe('the company options', () => {
  it('reads a set by its index from a list or a record of sets, in the set’s order', () => {
    const sets = [
      { 1: 'PCGS', 2: 'NGC' },
      { 2: 'PMG', 3: '保粹' },
    ]
    expect(companyOptions(companySet(sets, 1))).toEqual([
      { key: '2', name: 'PMG' },
      { key: '3', name: '保粹' },
    ])
    expect(companyOptions(companySet({ 0: sets[0] }, 0)).map((o) => o.name)).toEqual(['PCGS', 'NGC'])
  })

  // The list [1, 2] must be turned down by isRecord; otherwise Object.entries would make options
  // with the keys '0' and '1'.
  it.each([[null], ['text'], [[1, 2]], [undefined]])('a set sent as %j offers nothing', (set) => {
    expect(companyOptions(set)).toEqual([])
  })

  it('keeps the chosen key only while the options hold it, comparing keys as text', () => {
    const options = companyOptions({ 2: 'PMG', 3: '保粹' })
    expect(keepCompany(options, 1)).toBe('')
    // The comparison uses '3', yet the value handed back is the original number 3.
    expect(keepCompany(options, 3)).toBe(3)
    expect(keepCompany(companyOptions({ 1: 'PCGS' }), 1)).toBe(1)
  })
})

describe('texts shown', () => {
  it.each([
    ['', '暂无数据'],
    [null, '暂无数据'],
    [undefined, '暂无数据'],
    ['王', '王'],
    [0, '0'],
  ])('a name %j shows %j', (v, out) => {
    expect(nameOrNone(v)).toBe(out)
  })
})

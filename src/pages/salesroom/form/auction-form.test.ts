/*
 * Checks the rules of the auction form as plain functions, with no screen involved. Picks,
 * templates and loaded records change a form object in place; `verify` then returns the first
 * message that stops it, or null, and `formData` turns the form into the request record. The
 * `options` and `form` factories build fresh objects for a test, while the company constants are
 * shared by reference, so a function that changed a company or its mark list would disturb later
 * tests. Expected times are mostly built from local date parts, because the form works in local
 * time.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  addDays,
  applyTemplate,
  auctionName,
  createRequestOf,
  defaultEndTime,
  endRange,
  fileUrlOf,
  formData,
  formFromRecord,
  initialForm,
  lookupParams,
  pick11d,
  pickCategory,
  pickColor,
  pickCompany,
  pickCompanyOnEdit,
  pickFixed,
  pickMark,
  pickRating,
  pickScore,
  rangeDays,
  readLocalDateTime,
  storeAt,
  trailingThrottle,
  typeCode,
  verify,
  type AuctionForm,
  type AuctionFormOptions,
  type Company,
} from './auction-form'

/**
 * Has a constant of its own because the composed name treats PMG differently: the score goes
 * before the mark.
 */
const PMG: Company = { company_id: 2, name: 'PMG', child: [{ company_child_id: 21, name: 'EPQ' }] }
/**
 * A company with no naming rule of its own. The order of its marks matters: MS comes first and is
 * the one preselected, so a result of PF proves a deliberate choice.
 */
const A: Company = {
  company_id: 1,
  name: 'A',
  child: [
    { company_child_id: 11, name: 'MS' },
    { company_child_id: 12, name: 'PF' },
  ],
}
/**
 * The composed name leaves out both this company name and the mark 无.
 */
const OTHER: Company = { company_id: 9, name: '其他', child: [{ company_child_id: 91, name: '无' }] }

/**
 * Category 11 exists only as a child and category 2 has no children, so both shapes of the list
 * are met. One company has no id at all, and a search by id has to get past it. The first template
 * matches an entry in each list, while the second points to 404 everywhere and matches none. An
 * override replaces a whole list, not single entries.
 */
const options = (over: Partial<AuctionFormOptions> = {}): AuctionFormOptions => ({
  category_id: [
    { id: 1, name: '金银币', child: [{ id: 11, name: '熊猫金币' }] },
    { id: 2, name: '纪念币' },
  ],
  company_id_and_company_child_id: [A, PMG, OTHER, { name: '无编号公司', child: [] } as unknown as Company],
  fraction_id: [
    { value: 65, label: '65' },
    { value: 70, label: '70' },
  ],
  '11d': [
    { value: 0, label: '不选' },
    { value: 3, label: '高分' },
  ],
  rating: [
    { value: 0, label: '未知' },
    { value: 1, label: '是' },
  ],
  name_color: [{ value: '#e42444', label: '红色' }],
  type_id: [
    { value: 1, label: '普通拍卖' },
    { value: 2, label: '专场拍卖' },
  ],
  setykj: [
    { value: 1, label: '不设' },
    { value: 2, label: '设置' },
  ],
  no_setykj: 0,
  tem: [
    {
      goods_name: '2019年熊猫金币',
      code: 'C88',
      search_sun_name: '熊猫30克',
      category_id: 11,
      company_id: 1,
      company_child_id: 12,
      fraction_id: 70,
      rating: 1,
      name_color: '#e42444',
      price: 900,
      reserve_price: 500,
      freight: 12,
      description: '全新',
      auction_price: 1,
      end_time: 1,
      type_id: 2,
    },
    { goods_name: '无匹配模版', code: 'Z', category_id: 404, company_id: 404, fraction_id: 404, price: 0 },
  ],
  ...over,
})

/**
 * `initialForm` runs again for each form, so a pick in one test does not reach the form of
 * another. Overrides replace top-level fields whole.
 */
const form = (over: Partial<AuctionForm> = {}): AuctionForm => ({ ...initialForm(), ...over })

describe('the composed lot name', () => {
  // Value and label differ on purpose: the expected names start with X, so the label is what gets
  // composed, not the value X1.
  const X = { value: 'X1', label: 'X' }
  const score = { value: 65, label: '65' }
  // The score goes in after the second character of the mark, so MS gives MS65 and ABC gives
  // AB65C; PMG puts it in front, 65ABC. A mark of 无 counts like no mark and leaves the bare score.
  // The row of 其他 without a mark is the odd one: the score drops out too and the space after the
  // code stays, giving "X ". An 11D label is added at the end in full-width brackets.
  it.each([
    ['A', 'MS', null, 'X A MS65'],
    ['A', 'MS', 'Y', 'X A MS65（11D Y）'],
    ['PMG', 'ABC', null, 'X PMG 65ABC'],
    ['A', 'ABC', null, 'X A AB65C'],
    ['其他', 'ABC', null, 'X AB65C'],
    ['A', '无', null, 'X A 65'],
    ['A', null, null, 'X A 65'],
    ['其他', null, null, 'X '],
    [null, 'MS', null, 'X MS65'],
  ])('company %s, mark %s, 11D %s: %j', (company, mark, d11, name) => {
    // The company id is 1 in the rows that have a company, PMG and 其他 included, so the name alone
    // selects the rule.
    const f = form({
      code: X,
      score,
      company: company ? { company_id: 1, name: company } : null,
      mark: mark ? { company_child_id: 1, name: mark } : null,
      d11: d11 ? { value: 3, label: d11 } : null,
    })
    expect(auctionName(f)).toBe(name)
  })

  it('counts a missing score as nothing and an unset code as nothing', () => {
    // With no code there is no leading space either, and an empty form composes an empty text.
    expect(auctionName(form({ company: A, mark: A.child![0] }))).toBe('A MS')
    expect(auctionName(form())).toBe('')
  })
})

describe('picks', () => {
  it('clears the category, a suggestion, the score and the mark when the chosen one is chosen again', () => {
    const f = form()
    // The two picks pass separate objects with equal content, so the chosen category has to be
    // recognised by its id and not by object identity.
    pickCategory(f, { id: 11, name: '熊猫金币' })
    pickCategory(f, { id: 11, name: '熊猫金币' })
    expect(f.category).toBeNull()
    pickScore(f, { value: 65, label: '65' })
    // A different score replaces the chosen one; only the same value again clears it.
    pickScore(f, { value: 70, label: '70' })
    expect(f.score?.value).toBe(70)
    pickScore(f, { value: 70, label: '70' })
    expect(f.score).toBeNull()
  })

  it('takes an 11D choice above 0 and clears on 0 or the chosen one', () => {
    const f = form()
    pick11d(f, { value: 3, label: '高分' })
    expect(f.d11?.value).toBe(3)
    // The list itself offers 0 as 不选, but the form keeps null for it, not an entry with value 0.
    pick11d(f, { value: 0, label: '不选' })
    expect(f.d11).toBeNull()
    pick11d(f, { value: 3, label: '高分' })
    pick11d(f, { value: 3, label: '高分' })
    expect(f.d11).toBeNull()
  })

  it('empties the rating number when the rating becomes 0, and clears the rating when chosen again', () => {
    const f = form({ rating: { value: 1, label: '是' }, rating_code: 'R1' })
    // A rating of 0 is a real choice and stays in the form as an object; it only makes the rating
    // number pointless, so that is emptied.
    pickRating(f, { value: 0, label: '未知' })
    expect(f.rating?.value).toBe(0)
    expect(f.rating_code).toBe('')
    pickRating(f, { value: 0, label: '未知' })
    expect(f.rating).toBeNull()
    // A cleared rating is sent as an empty text, whereas a rating of 0 is sent as 0, so null and 0
    // must not be merged.
    expect(formData(f, options()).rating).toBe('')
  })

  it('keeps the fixed-price choice when it is chosen again and a typed price while it moves to another non-zero value', () => {
    const f = form()
    pickFixed(f, { value: 2, label: '设置' })
    f.price = '900'
    pickFixed(f, { value: 2, label: '设置' })
    expect(f.fixed?.value).toBe(2)
    // 不设 has the value 1, not 0, so moving from 2 to 1 keeps the typed 900. Only the value 0
    // empties the price.
    pickFixed(f, { value: 1, label: '不设' })
    expect(f.price).toBe('900')
    pickFixed(f, { value: 0, label: '无' })
    expect(f.price).toBe('')
  })

  it('removes the colour on 免费 and keeps a block chosen again', () => {
    const f = form()
    const red = { value: '#e42444', label: '红色' }
    pickColor(f, red)
    // Colours do not toggle as categories and scores do: the same block again changes nothing, and
    // only null removes the colour.
    pickColor(f, red)
    expect(f.color).toEqual(red)
    pickColor(f, null)
    expect(f.color).toBeNull()
  })

  it('brings a company its marks with the first preselected; clearing it keeps the mark list', () => {
    const f = form()
    pickCompany(f, A)
    expect([f.mark?.name, f.marks.length]).toEqual(['MS', 2])
    pickMark(f, A.child![1])
    expect(f.mark?.name).toBe('PF')
    // Choosing A again clears the company and its mark, yet both marks stay in the list. A company
    // without children, as in the next pick, empties the list as well.
    pickCompany(f, A)
    expect([f.company, f.mark, f.marks.length]).toEqual([null, null, 2])
    pickCompany(f, { company_id: 5, name: 'B' })
    expect([f.mark, f.marks]).toEqual([null, []])
  })

  it('on the edit screen, clears the mark for another company and keeps it when the company is chosen again', () => {
    const f = form({ company: A, mark: A.child![1], marks: A.child! })
    // Another company replaces the mark list and preselects its first mark, so PF gives way to
    // EPQ.
    pickCompanyOnEdit(f, PMG)
    expect([f.company?.name, f.mark?.name, f.marks]).toEqual(['PMG', 'EPQ', PMG.child])
    // Differs from `pickCompany`: the repeated choice clears only the company and leaves the mark.
    // A company without children then clears the mark but leaves the former list, where
    // `pickCompany` would empty it.
    pickCompanyOnEdit(f, PMG)
    expect([f.company, f.mark?.name]).toEqual([null, 'EPQ'])
    pickCompanyOnEdit(f, { company_id: 7, name: 'C' })
    expect([f.mark, f.marks]).toEqual([null, PMG.child])
  })

  it('types into the code label and keeps a chosen value; the lookup names the category only when one is chosen', () => {
    const f = form({ code: { value: 'C88', label: '熊猫' } })
    // Only the label follows the typing, so the request would still carry C88 until another
    // suggestion is taken.
    typeCode(f, '熊猫30')
    expect(f.code).toEqual({ value: 'C88', label: '熊猫30' })
    expect(lookupParams(f)).toEqual({ keyword: '熊猫30' })
    f.category = { id: 1, name: '金银币' }
    expect(lookupParams(f)).toEqual({ keyword: '熊猫30', cate_name: '金银币' })
  })
})

describe('the checks', () => {
  // A form that passes the checks, so that a row spoils only what it names. Type, start price and
  // the fixed-price choice are not given here and come from `initialForm`.
  const ready = (over: Partial<AuctionForm> = {}) =>
    form({
      category: { id: 1, name: '金银币' },
      images: ['https://img/a.png'],
      score: { value: 65, label: '65' },
      name: '银币',
      end_time: 1,
      ...over,
    })

  // The kind decides between two checks: Quillmint拍卖 wants a score, while 纸币拍卖 wants a name, which
  // the two rows lacking both tell apart. A `blob:` address is still a local file and does not
  // count as a picture. A fixed price is demanded in two cases: when `no_setykj` is 1, whatever
  // the choice, and when the choice is 设置.
  it.each([
    ['no category', 'Quillmint拍卖', { category: null }, {}, '请选择种类'],
    ['no picture', 'Quillmint拍卖', { category: { id: 1, name: 'x' }, images: [] }, {}, '请上传图片'],
    ['only a picture still uploading', 'Quillmint拍卖', { images: ['blob:x'] }, {}, '请上传图片'],
    ['no score on Quillmint拍卖', 'Quillmint拍卖', { score: null, name: '' }, {}, '请选择评级分数'],
    ['no name on 纸币拍卖', '纸币拍卖', { score: null, name: '' }, {}, '请输入竞拍物品'],
    ['no type', '纸币拍卖', { type: { value: '', label: '' } }, {}, '请选择拍卖类型'],
    ['no end time', '自由拍卖', { end_time: null }, {}, '请选择结束时间'],
    ['no start price', '自由拍卖', { start_price: '' }, {}, '请输入起拍价'],
    ['a typed fixed price required', 'Quillmint拍卖', {}, { no_setykj: 1 }, '请输入一口价'],
    [
      'a set fixed price without price',
      'Quillmint拍卖',
      { fixed: { value: 2, label: '设置' } },
      {},
      '请输入一口价',
    ],
  ])('%s: %s stops at %j', (_, kind, over, opts, text) => {
    expect(verify(ready(over as Partial<AuctionForm>), kind, options(opts))).toBe(text)
  })

  // The counterpart of the table above: a missing name is no obstacle on Quillmint拍卖, nor a
  // missing score on 纸币拍卖. Null is the answer that lets the save go on.
  it.each([
    ['Quillmint拍卖 without a name', 'Quillmint拍卖', { name: '' }],
    ['纸币拍卖 without a score', '纸币拍卖', { score: null }],
    ['no fixed price while not set', 'Quillmint拍卖', {}],
    // only an empty name stops the other kinds; the server judges a name of blanks
    ['纸币拍卖 with a name of blanks', '纸币拍卖', { name: '  ' }],
  ])('passes %s', (_, kind, over) => {
    expect(verify(ready(over), kind, options())).toBeNull()
  })

  it('checks in order: the category before the picture', () => {
    // A fresh form lacks both the category and the pictures, so the message reveals which is
    // looked at first. Null options must be bearable too, since this check comes before any that
    // needs them.
    expect(verify(form(), 'Quillmint拍卖', null)).toBe('请选择种类')
  })
})

describe('the request record', () => {
  it('is built from a filled form in the server order', () => {
    // Three inputs are shaped on the way out. The pending `blob:` picture between two finished
    // ones is dropped without disturbing their order, the 999 ms of the end time are cut off when
    // it becomes whole seconds, and an 11D of null becomes 0. The start price stays a number and
    // the reserve price a text, just as the form holds them.
    const f = form({
      category: { id: 11, name: '熊猫金币' },
      code: { value: 'C88', label: '熊猫' },
      company: A,
      mark: A.child![0],
      score: { value: 65, label: '65' },
      name: '熊猫 A MS65',
      rating: { value: 1, label: '是' },
      rating_code: 'R9',
      color: { value: '#e42444', label: '红色' },
      d11: null,
      video: 'https://v/1.mp4',
      images: ['https://img/1.png', 'blob:pending', 'https://img/2.png'],
      type: { value: 2, label: '专场拍卖' },
      end_time: Date.UTC(2026, 0, 2, 12, 30, 0, 999),
      start_price: 100,
      reserve_price: '500',
      fixed: { value: 2, label: '设置' },
      price: '900',
      freight: '12',
      description: '全新',
    })
    const record = formData(f, options())
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(record)).toEqual([
      'category_id',
      'code',
      'company_id',
      'company_child_id',
      'fraction_id',
      'goods_name',
      'rating',
      'rating_code',
      'name_color',
      'id_11d',
      'video',
      'images',
      'type_id',
      'end_time',
      'auction_price',
      'reserve_price',
      'setykj',
      'price',
      'freight',
      'description',
    ])
    expect(record).toEqual({
      category_id: 11,
      code: 'C88',
      company_id: 1,
      company_child_id: 11,
      fraction_id: 65,
      goods_name: '熊猫 A MS65',
      rating: 1,
      rating_code: 'R9',
      name_color: '#e42444',
      id_11d: 0,
      video: 'https://v/1.mp4',
      images: ['https://img/1.png', 'https://img/2.png'],
      type_id: 2,
      end_time: Date.UTC(2026, 0, 2, 12, 30) / 1000,
      auction_price: 100,
      reserve_price: '500',
      setykj: 2,
      price: '900',
      freight: '12',
      description: '全新',
    })
  })

  it('sends empty texts for missing choices, 0 for a rating of 0, and the initial 1 while the price is a typed field', () => {
    // The form says 设置, which would send 2, but with `no_setykj` at 1 that choice does not count
    // and 1 goes out. The rating is 0 and not empty because a new form starts with 未知 chosen.
    const record = formData(form({ fixed: { value: 2, label: '设置' } }), options({ no_setykj: 1 }))
    expect(record).toMatchObject({
      category_id: '',
      code: '',
      company_id: '',
      fraction_id: '',
      rating: 0,
      end_time: '',
      images: [],
      setykj: 1,
    })
  })

  // 网站代拍 has no create request of its own and shares the one of Quillmint拍卖.
  it.each([
    ['纸币拍卖', 'auction_notes_create'],
    ['自由拍卖', 'auction_free_create'],
    ['Quillmint拍卖', 'auction_quillmint_create'],
    ['网站代拍', 'auction_quillmint_create'],
  ])('%s creates through %s', (kind, request) => {
    expect(createRequestOf(kind)).toBe(request)
  })
})

describe('templates', () => {
  it('applies the fields, the category child, the company with its template mark and the score', () => {
    // These values are set beforehand to show what a template leaves alone: the 11D choice and the
    // rating number survive it.
    const f = form({
      d11: { value: 3, label: '高分' },
      type: { value: 2, label: '专场拍卖' },
      rating_code: 'keep',
    })
    expect(applyTemplate(f, options(), '2019年熊猫金币')).toBe(true)
    // The start price stays 100 although the template carries an `auction_price` of 1. The mark is
    // the template's 12, PF, not the MS that picking company A would preselect. A price of 900
    // also switches the fixed-price choice to 设置, and amounts become texts as if typed.
    expect(f).toMatchObject({
      code: { value: 'C88', label: '熊猫30克' },
      price: '900',
      fixed: { value: 2, label: '设置' },
      reserve_price: '500',
      name: '2019年熊猫金币',
      description: '全新',
      color: { value: '#e42444' },
      freight: '12',
      rating: { value: 1, label: '是' },
      category: { id: 11, name: '熊猫金币' },
      company: A,
      mark: { company_child_id: 12, name: 'PF' },
      score: { value: 70, label: '70' },
      d11: { value: 3, label: '高分' },
      type: { value: 2, label: '专场拍卖' },
      rating_code: 'keep',
      start_price: 100,
    })
    // Applying a template stores its own `goods_name` as the name. Composing is a separate step,
    // which here joins the template's code label, company, mark and score with the 11D choice that
    // was kept.
    expect(auctionName(f)).toBe('熊猫30克 A PF70（11D 高分）')
  })

  it('keeps the category, company and score that the options do not hold; no price gives the first choice', () => {
    const f = form({ category: { id: 2, name: '纪念币' }, company: PMG, score: { value: 65, label: '65' } })
    // An id of 404 is found in none of the lists, and a failed search must leave the earlier
    // choice instead of clearing it. The price of 0 selects 不设, and the missing rating falls back
    // to 未知.
    applyTemplate(f, options(), '无匹配模版')
    expect([f.category?.id, f.company?.name, f.score?.value, f.fixed?.value, f.rating?.label]).toEqual([
      2,
      'PMG',
      65,
      1,
      '未知',
    ])
  })

  it('takes the code label from a current suggestion of the same value', () => {
    const f = form({ suggestions: [{ value: 'C88', label: '熊猫金币30克' }] })
    // The template's own label would be 熊猫30克; a suggestion with the same value C88 takes
    // precedence over it.
    applyTemplate(f, options(), '2019年熊猫金币')
    expect(f.code).toEqual({ value: 'C88', label: '熊猫金币30克' })
  })
})

describe('time', () => {
  // The end is 20:30 local time two calendar days after the day of opening, whatever the hour. 30
  // December at 23:59 therefore gives 1 January, and 27 February 2026 gives 1 March.
  it.each([
    [new Date(2026, 4, 7, 9, 15), new Date(2026, 4, 9, 20, 30, 0)],
    [new Date(2026, 11, 30, 23, 59), new Date(2027, 0, 1, 20, 30, 0)],
    [new Date(2026, 1, 27, 0, 0), new Date(2026, 2, 1, 20, 30, 0)],
  ])('opened at %s the end time is %s', (now, end) => {
    expect(defaultEndTime(now.getTime())).toBe(end.getTime())
  })

  // Only 专场拍卖 lengthens the range, and by how much depends on the kind: 50 days for Quillmint拍卖,
  // 15 for 纸币拍卖. A type that is not known yet counts as an ordinary one with 10 days.
  it.each([
    ['Quillmint拍卖', '普通拍卖', 10],
    ['Quillmint拍卖', '专场拍卖', 50],
    ['纸币拍卖', '专场拍卖', 15],
    ['自由拍卖', undefined, 10],
  ])('%s with type %s may end up to %i days ahead', (kind, label, days) => {
    const now = new Date(2026, 4, 7, 9, 15).getTime()
    // A day beyond the month's end rolls over in `Date`: 7 + 50 is 57 May, which is 26 June. The
    // range ends at the clock time at which it starts.
    expect(endRange(now, rangeDays(kind, label))).toEqual({
      start: now,
      end: new Date(2026, 4, 7 + days, 9, 15).getTime(),
    })
  })

  // The suite runs in UTC; a zone with a daylight-saving change shows whether days are calendar days.
  it('keeps the clock time across a daylight-saving change', () => {
    const zone = process.env.TZ
    process.env.TZ = 'America/New_York'
    try {
      // New York moves its clocks forward on 8 March 2026, inside both spans measured here. Adding
      // days as 24 hours each would turn 9:00 into 10:00 by the end of the range.
      const opened = new Date(2026, 2, 7, 9, 0).getTime()
      expect(new Date(defaultEndTime(opened)).toString()).toBe(new Date(2026, 2, 9, 20, 30).toString())
      expect(new Date(endRange(opened, 10).end).getHours()).toBe(9)
      expect(readLocalDateTime('2026-03-09 20:30:00')).toBe(new Date(2026, 2, 9, 20, 30).getTime())
      // 20:30 in summer time is 00:30 UTC the next day; at the winter offset it would be 01:30.
      // The hour 0 thus also proves that the changed zone is in force.
      expect(new Date(readLocalDateTime('2026-03-09 20:30:00')!).getUTCHours()).toBe(0)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })

  it('adds calendar days at the same clock time', () => {
    expect(addDays(new Date(2026, 0, 31, 8, 0).getTime(), 10)).toBe(new Date(2026, 1, 10, 8, 0).getTime())
  })

  // Dashes or slashes, one-digit months and a missing time or seconds are accepted, and a date
  // alone means midnight. Values that `Date` would roll over are refused: 30 February does not
  // become 2 March, and 24:00 does not become the next day. Unreadable, empty and null input gives
  // null instead of an invalid number.
  it.each([
    ['2026-05-09 20:30:00', new Date(2026, 4, 9, 20, 30, 0).getTime()],
    ['2026/5/9 20:30', new Date(2026, 4, 9, 20, 30).getTime()],
    ['2026-05-09', new Date(2026, 4, 9).getTime()],
    ['2026-02-30 10:00:00', null],
    ['2026-05-09 24:00:00', null],
    ['', null],
    [null, null],
  ])('reads %j as local time: %s', (text, ms) => {
    expect(readLocalDateTime(text)).toBe(ms)
  })
})

describe('pictures', () => {
  const body = (url: string) => JSON.stringify({ code: 200, data: { file_url: url } })

  it('lands out-of-order uploads at their positions', () => {
    let list: string[] = []
    // The first result goes to index 2 of an empty list, so a gap has to be possible until the
    // others arrive. The list to go on with is the returned one.
    list = storeAt(list, 2, fileUrlOf(body('https://img/3.png')))
    list = storeAt(list, 0, fileUrlOf(body('https://img/1.png')))
    list = storeAt(list, 1, fileUrlOf(body('https://img/2.png')))
    expect(list).toEqual(['https://img/1.png', 'https://img/2.png', 'https://img/3.png'])
  })

  // A reply that is no JSON and one without data both give an empty text and do not throw, so a
  // caller has to treat the empty text as a failed upload.
  it.each([
    ['not json', ''],
    ['{"data":null}', ''],
    ['{"data":{"file_url":"u"}}', 'u'],
  ])('reads %j as %j', (text, url) => {
    expect(fileUrlOf(text)).toBe(url)
  })
})

describe('the edit record', () => {
  // Amounts come in mixed types, `blprice` as text but `freight` and `ykprice` as numbers, and the
  // form holds all three as texts. The rating is 2 on purpose, because the form knows only 未知 and
  // 是 and has to show it as 是 with value 1.
  const record = {
    goods_name: '1980年长城币',
    description: '原光',
    auction_price: 100,
    end_time_format: '2026-05-09 20:30:00',
    sun_name: 'C12',
    coinname_sun: '长城币',
    category_id: 2,
    categoryname: '纪念币',
    blprice: '300',
    video: 'https://v/1.mp4',
    images: ['https://img/1.png', 'https://img/2.png'],
    goods_name_color: '#e42444',
    company_id: 1,
    company_name: 'A',
    company_child_id: 11,
    company_child_name: 'MS',
    company_child_list: A.child,
    fenshu_id: 65,
    fenshu_id_name: '65',
    freight: 12,
    ykprice: 900,
    rating: 2,
    rating_number: 'R7',
    int_11d_id: 3,
    coin11m_name: '高分',
    auctionType: { value: 2, label: '专场拍卖' },
  }

  it('fills every form item from the record', () => {
    const f = form()
    formFromRecord(f, record)
    expect(f).toMatchObject({
      name: '1980年长城币',
      description: '原光',
      start_price: 100,
      end_time: new Date(2026, 4, 9, 20, 30).getTime(),
      code: { value: 'C12', label: '长城币' },
      category: { id: 2, name: '纪念币' },
      reserve_price: '300',
      video: 'https://v/1.mp4',
      images: ['https://img/1.png', 'https://img/2.png'],
      color: { value: '#e42444' },
      company: { company_id: 1, name: 'A' },
      mark: { company_child_id: 11, name: 'MS' },
      marks: A.child,
      score: { value: 65, label: '65' },
      freight: '12',
      fixed: { value: 2, label: '设置' },
      price: '900',
      rating: { value: 1, label: '是' },
      rating_code: 'R7',
      d11: { value: 3, label: '高分' },
      type: { value: 2, label: '专场拍卖' },
    })
  })

  // A row changes only the deciding field and leaves its companions filled. Company 0 therefore
  // has to hide a mark and list that are still there, rating 0 the number R7, and an empty 11D id
  // the label 高分. The score is the exception: its empty values are taken over as an entry and do
  // not become null.
  it.each([
    [
      'ykprice 0 keeps 不设',
      { ykprice: 0 },
      (f: AuctionForm) => [f.fixed, f.price],
      [{ value: 1, label: '不设' }, ''],
    ],
    ['freight 0 leaves the freight empty', { freight: 0 }, (f: AuctionForm) => f.freight, ''],
    [
      'company 0 leaves no company and no mark',
      { company_id: 0 },
      (f: AuctionForm) => [f.company, f.mark, f.marks],
      [null, null, []],
    ],
    [
      'rating 0 keeps 未知',
      { rating: 0 },
      (f: AuctionForm) => [f.rating, f.rating_code],
      [{ value: 0, label: '未知' }, ''],
    ],
    ['no 11D keeps none', { int_11d_id: '' }, (f: AuctionForm) => f.d11, null],
    ['an unreadable end time leaves none', { end_time_format: '明天' }, (f: AuctionForm) => f.end_time, null],
    [
      'a video that is no web address is kept as it came',
      { video: 'uploads/v.mp4' },
      (f: AuctionForm) => f.video,
      'uploads/v.mp4',
    ],
    [
      'an empty score is still taken',
      { fenshu_id: '', fenshu_id_name: '' },
      (f: AuctionForm) => f.score,
      { value: '', label: '' },
    ],
  ])('%s', (_, over, read, expected) => {
    const f = form()
    formFromRecord(f, { ...record, ...over })
    expect(read(f)).toEqual(expected)
  })

  it('keeps all ten pictures of a record', () => {
    const f = form()
    formFromRecord(f, { ...record, images: Array.from({ length: 10 }, (_, i) => `https://img/${i}.png`) })
    expect(f.images).toHaveLength(10)
  })
})

describe('the lookup throttle', () => {
  it('runs once at the end of a 500 ms window opened by the first change', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    // The timer is handed in, and the arrow looks up the global `setTimeout` when it is called, so
    // the fake one is used.
    const changed = trailingThrottle(run, 500, { setTimeout: (fn, ms) => setTimeout(fn, ms) })
    changed()
    vi.advanceTimersByTime(300)
    // Changes at 300 ms neither run anything nor restart the window: the run comes at 500 ms, not
    // at 800. The next change after that opens a new window, which again takes the full 500 ms.
    changed()
    changed()
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(run).toHaveBeenCalledTimes(1)
    changed()
    vi.advanceTimersByTime(499)
    expect(run).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(2)
  })
})

// Sample data of the original-state service: grading companies, category tabs, records of two
// grading numbers, count reports and bar-code lookups.
//   records: 12345678 (NGC) has two records; 20240001 (PCGS) one; any other number none.
//   scan hits: 12345678 (NGC), 20240001 (PCGS), 66668888 (company "套币验证"); any other code misses.
import { ok, type DemoRequest } from '../router'

/**
 * The path stem carries no trailing separator because it is itself a route key for the record
 * lookup; the other keys append `/name` to it.
 */
const v = 'api/v1_0_0.rating'
const coin = (n: number) => `/static/salesroom/demo/coin-${n}.png`

const COMPANIES = [
  { label: 'NGC', value: 'NGC' },
  { label: 'PCGS', value: 'PCGS' },
  { label: '公博', value: 'GBCA' },
]

/**
 * Each key names a field of the per-company objects in STAT_A and STAT_B, so a row finds its count
 * by `key`. `nobox` and `total` have no row here.
 */
const ROWS = [
  { name: 'MS60以下', key: 'below' },
  { name: 'MS61-63', key: 'ms61' },
  { name: 'MS64-65', key: 'ms64' },
  { name: 'MS66以上', key: 'ms66' },
]

// One company (GBCA) holds no counts for the first variety; counts of 0 and "0" show how each reads.
const STAT_A = {
  NGC: { nobox: 3, below: 12, ms61: 40, ms64: 0, ms66: '0', total: 55 },
  PCGS: { nobox: 0, below: 5, ms61: 18, ms64: 9, total: 32 },
}
/**
 * `total` is the sum of `nobox` and the grade counts, with a missing or blank count taken as zero:
 * NGC is 1 + 2 + 7 + 11 + 4 = 25, GBCA is 0 + 8 + 6 + 2 = 16. Keep it in step when a count
 * changes.
 */
const STAT_B = {
  NGC: { nobox: 1, below: 2, ms61: 7, ms64: 11, ms66: 4, total: 25 },
  PCGS: { nobox: 2, below: 0, ms61: 3, ms64: 6, ms66: 1, total: 12 },
  GBCA: { nobox: 0, below: 8, ms61: 6, ms64: 2, ms66: '', total: 16 },
}

/**
 * Keys join number and company with `|`, exactly as the lookup route builds them, so both parts
 * must match: 12345678 with PCGS finds nothing.
 */
const RECORDS: Record<string, object[]> = {
  '12345678|NGC': [
    {
      sun_number: 'YZ-1914-01',
      title: '1914年袁世凯像壹圆 三年 原盒',
      fraction: 'MS63',
      rating_number: '12345678',
      company: 'NGC',
      date_rating_format: '2025-06-18',
      image: coin(1),
      image2: coin(2),
      icon: 2,
      stat: STAT_A,
      fractiondata: ROWS,
    },
    {
      sun_number: 'YZ-1914-02',
      title: '1914年袁世凯像壹圆 三年 甘肃加字',
      fraction: 'MS62',
      rating_number: '12345678',
      company: 'NGC',
      date_rating_format: '2025-07-02',
      image: coin(3),
      icon: 1,
      stat: STAT_B,
      fractiondata: ROWS,
    },
  ],
  '20240001|PCGS': [
    {
      sun_number: 'SY-1936-01',
      title: '1936年孙像船洋壹圆',
      fraction: 'MS64',
      rating_number: '20240001',
      company: 'PCGS',
      date_rating_format: '2025-09-09',
      image: coin(4),
      image2: coin(5),
      icon: 0,
      stat: STAT_B,
      fractiondata: ROWS,
    },
  ],
}

/**
 * A `cate_id` from either level can be sent to the report route. Ids without a key in REPORTS,
 * such as 102, get an empty list there.
 */
const CATEGORIES = [
  {
    title: '普通流通币',
    child: [
      {
        cate_id: 101,
        image: coin(1),
        title: '第三套人民币硬分币',
        type: [
          { cate_id: 1011, title: '壹分' },
          { cate_id: 1012, title: '贰分' },
          { cate_id: 1013, title: '伍分' },
        ],
      },
      { cate_id: 102, image: coin(2), title: '第四套人民币硬币', type: [{ cate_id: 1021, title: '壹角' }] },
    ],
  },
  {
    title: '流通纪念币',
    child: [{ cate_id: 201, image: coin(3), title: '建国三十五周年纪念币', type: [] }],
  },
  {
    title: '纪念章',
    // The first entry has no category of its own: a tap on it opens nothing.
    child: [
      { cate_id: 0, image: coin(4), title: '纪念章（待整理）', type: [{ cate_id: 3011, title: '铜章' }] },
      { cate_id: 302, image: coin(5), title: '校庆纪念章', type: [] },
    ],
  },
  { title: '贵金属币', child: [] },
]

/**
 * Pads the number to four digits, so 1 gives `PZ-0001` and 129 gives `PZ-0129`. The stat object is
 * shared between entries, not copied.
 */
const entry = (n: number, stat: object) => ({
  pinzhong: `品种 ${n}`,
  bianhaosun: `PZ-${String(n).padStart(4, '0')}`,
  stat,
  fractiondata: ROWS,
})
const REPORTS: Record<string, object[]> = {
  101: [
    entry(1, STAT_A),
    entry(2, STAT_B),
    { pinzhong: '品种 3（无编号）', stat: STAT_B, fractiondata: ROWS },
  ],
  1011: [entry(11, STAT_B)],
  201: Array.from({ length: 30 }, (_, i) => entry(100 + i, i % 2 ? STAT_A : STAT_B)),
}

/**
 * Each key repeats the `ratingNumber` of its value, so change both together.
 */
const HITS: Record<string, { ratingNumber: string; company: string }> = {
  '12345678': { ratingNumber: '12345678', company: 'NGC' },
  '20240001': { ratingNumber: '20240001', company: 'PCGS' },
  '66668888': { ratingNumber: '66668888', company: '套币验证' },
}

/**
 * Anything but a string or number becomes '', so a missing parameter yields a key that matches no
 * entry instead of the text "undefined".
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export const routes = {
  [`${v}/getcompany`]: () => ok(COMPANIES),
  [`${v}/category`]: () => ok(CATEGORIES),
  [v]: (req: DemoRequest) => ok(RECORDS[`${str(req.params.code)}|${str(req.params.company)}`] ?? []),
  [`${v}/report`]: (req: DemoRequest) => ok(REPORTS[str(req.params.cate_id)] ?? []),
  // The code is trimmed first, so " 12345678 " still hits. A miss is also sent through `ok`; the
  // caller tells the two apart by the inner `code`, 1 or 0.
  [`${v}/getscan`]: (req: DemoRequest) => {
    const hit = HITS[str(req.params.scanData).trim()]
    return ok(hit ? { code: 1, data: hit } : { code: 0, data: '未查询到该编码的原状态信息' })
  },
}

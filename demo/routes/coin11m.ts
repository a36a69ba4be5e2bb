// Sample data of the 11D grading screens: both category lists, the records of two grading
// numbers, the re-grading and state-assessment reports, and bar-code lookups.
//   records: 20250001 (any company) covers every layout, badge and assessment kind;
//   88880001 with 套币验证 is a set record; any other number finds nothing.
//   reports: 1101 (every cointype), 1102 (a stat without key "4"), 756 (set assessment);
//   state reports: 2101, 756. Scan hits: 20250001 (NGC) and 88880001 (套币验证); any other
//   code misses.
import { ok, type DemoRequest } from '../router'

/**
 * Both the path of the record lookup itself and the prefix of the other routes.
 */
const v = 'api/v1_0_0.coin11m'
const coin = (n: number) => `/static/salesroom/demo/coin-${n}.png`

// Counts by grade position 0 to 11 under each label key; some are 0 to show "/".
const counts = (seed: number) =>
  Array.from({ length: 12 }, (_, p) => ((seed * 7 + p * 3) % 9) * (p % 4 ? 1 : 0))
/**
 * Each label key gets its own seed, so the rows differ: gradeStat(1) fills "2" from counts(1),
 * which starts 0, 1, 4, 7, 0, and "3" from counts(2). The total is set apart and is not the sum of
 * the counts.
 */
const gradeStat = (seed: number, keys = ['2', '3', '4']) => ({
  ...Object.fromEntries(keys.map((k, i) => [k, counts(seed + i)])),
  total: 20 + seed,
})
// The suffix layout: each position holds an MS and an MSPL count.
const suffixStat = (seed: number) => ({
  ...Object.fromEntries(
    ['2', '3', '4'].map((k, i) => [
      k,
      Object.fromEntries(counts(seed + i).map((n, p) => [p, { MS: n, MSPL: (n + p) % 5 }])),
    ]),
  ),
  total: 40 + seed,
})
/**
 * The order matters: setStat numbers these names from 1 and derives their counts from the
 * position.
 */
const LEVELS = ['一级', '二级', '三级', '四级', '五级', '六级', '七级', '八级', '九级', '十级']
/**
 * The set layout: level maps 1 to 10 to the names, and the two count tables are keyed by those
 * names. One table holds numbers and the other text, so a screen has to cope with both. For seed 1
 * the first name gets 1 and "2", with a total of 11.
 */
const setStat = (seed: number) => ({
  level: Object.fromEntries(LEVELS.map((n, i) => [i + 1, n])),
  coinstylelevel: Object.fromEntries(LEVELS.map((n, i) => [n, (seed + i) % 4])),
  coinstatelevel: Object.fromEntries(LEVELS.map((n, i) => [n, String((seed * 2 + i) % 6)])),
  total: 10 + seed,
})

/**
 * Spread first in each record, so a field written after it wins; the set record replaces the
 * number and company that way.
 */
const base = {
  coin11m_number: '20250001',
  company: 'NGC',
  date_coin11m_format: '2025-10-12',
}
/**
 * The records differ on purpose in what they leave out: cointype comes as a number, as text or not
 * at all, coinlevel may be missing or hold only a state, and the last has an empty fraction. Keep
 * these variations when editing.
 */
const RECORDS = [
  {
    ...base,
    sun_number: 'D11-001',
    title: '1980年长城币 壹圆',
    fraction: '66',
    cointype: 1,
    radiolevelname: '红标评级',
    radiolevelnamecolor: 'honglable',
    coinlevel: {
      state: 1,
      coinlevel_baogao: { name: '原光', content: '币面原光，无明显磕碰。' },
      img2: coin(2),
    },
    stat: gradeStat(1),
  },
  {
    ...base,
    sun_number: 'D11-002',
    title: '1991年壹角 梅花',
    fraction: '68',
    cointype: '2',
    radiolevelname: '绿标评级',
    radiolevelnamecolor: 'lvlable',
    coinlevel: { state: 0, img: coin(3) },
    stat: gradeStat(2),
  },
  {
    ...base,
    sun_number: 'D11-003',
    title: '1955年贰分',
    fraction: '63',
    cointype: 3,
    radiolevelname: '金标评级',
    radiolevelnamecolor: 'jinlable',
    stat: gradeStat(3),
  },
  {
    ...base,
    sun_number: 'D11-004',
    title: '2000年千禧纪念币',
    fraction: '67',
    radiolevelname: '评级',
    radiolevelnamecolor: 'zilable',
    coinlevel: { state: 1 },
    stat: suffixStat(4),
  },
  { ...base, sun_number: 'D11-005', title: '1985年壹圆 长城', fraction: '', cointype: 1, stat: gradeStat(5) },
]
/**
 * The cointype of -1 goes with the set layout of stat here. The state level names one of LEVELS,
 * while the style level is left blank.
 */
const SET_RECORDS = [
  {
    ...base,
    company: '套币验证',
    coin11m_number: '88880001',
    sun_number: 'TZ-1980',
    title: '1980年长城币套装',
    cointype: -1,
    coinstatelevel: '二级',
    coinstylelevel: '',
    coinlevel: { state: 1, img: coin(4) },
    stat: setStat(1),
  },
]

/**
 * With cointype undefined the key is left out altogether, not sent as an empty value. Entry 1 gets
 * the number D1001.
 */
const entry = (n: number, cointype: unknown, stat: object, extra: object = {}) => ({
  pinzhong: `11D品种 ${n}`,
  bianhaosun: `D${1000 + n}`,
  ...(cointype === undefined ? {} : { cointype }),
  stat,
  ...extra,
})
const REPORTS: Record<string, object[]> = {
  1101: [
    entry(1, 1, gradeStat(1)),
    entry(2, 2, gradeStat(2)),
    entry(3, 3, gradeStat(3)),
    entry(4, undefined, suffixStat(4)),
    entry(5, -1, setStat(5)),
  ],
  1102: [entry(6, 2, gradeStat(6, ['2', '3']))],
  756: [entry(7, 1, setStat(7)), { pinzhong: '11D套装 无编号', cointype: -1, stat: setStat(8) }],
}
/**
 * Category 756 shares one array with REPORTS, so a change there shows in both reports, and REPORTS
 * must be declared first.
 */
const LEVEL_REPORTS: Record<string, object[]> = {
  2101: [
    entry(11, 1, gradeStat(11)),
    { pinzhong: '11D品种 无编号', cointype: 2, stat: gradeStat(12) },
    entry(13, 0, suffixStat(13)),
  ],
  756: REPORTS[756],
}

/**
 * The default picture applies only when image is left out; an empty text is kept, which gives item
 * 1103 no picture.
 */
const item = (cate_id: number, n: number, title: string, type: object[] = [], image = coin(n)) => ({
  cate_id,
  image,
  title,
  type,
})
/**
 * Of these ids only 1101 and 1102 have a report above; the others, 0 included, open an empty one.
 * The third group has no children, to cover that case.
 */
const CATEGORY = [
  {
    title: '普通流通币',
    child: [
      item(1101, 1, '长城币', [
        { cate_id: 1102, title: '壹圆' },
        { cate_id: 0, title: '伍角（整理中）' },
      ]),
      item(1103, 2, '梅花角', [], ''),
    ],
  },
  { title: '流通纪念币', child: [item(1201, 3, '建国纪念币')] },
  { title: '纪念章', child: [] },
  { title: '贵金属币', child: [item(1401, 5, '熊猫金币')] },
]
const LEVEL_CATEGORY = [
  { title: '状态评估', child: [item(2101, 4, '长城币状态评估', [{ cate_id: 2102, title: '壹圆' }])] },
  { title: '套装状态', child: [item(756, 5, '套装评估')] },
]

/**
 * A hit carries the number and company that the record lookup takes, so 88880001 leads on to the
 * set record.
 */
const HITS: Record<string, { coinevaluating_number: string; company: string }> = {
  '20250001': { coinevaluating_number: '20250001', company: 'NGC' },
  '88880001': { coinevaluating_number: '88880001', company: '套币验证' },
}

/**
 * Params may arrive as numbers or text, and both become text for the lookups. Anything else, such
 * as a missing param, becomes empty text, so the trim in the scan route cannot fail.
 */
const str = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')

export const routes = {
  [`${v}/category`]: () => ok(CATEGORY),
  [`${v}/categorylevel`]: () => ok(LEVEL_CATEGORY),
  [v]: (req: DemoRequest) => {
    const code = str(req.params.code)
    if (code === '88880001' && str(req.params.company) === '套币验证') return ok(SET_RECORDS)
    return ok(code === '20250001' ? RECORDS : [])
  },
  // An unknown category is still a successful reply, with an empty list.
  [`${v}/report`]: (req: DemoRequest) => ok(REPORTS[str(req.params.cate_id)] ?? []),
  [`${v}/reportlevel`]: (req: DemoRequest) => ok(LEVEL_REPORTS[str(req.params.cate_id)] ?? []),
  [`${v}/coin11mscan`]: (req: DemoRequest) => {
    const hit = HITS[str(req.params.scanData).trim()]
    // The outer reply succeeds either way; the inner code tells a hit (1) from a miss (0). On a
    // miss data is a message, not an object, so the code has to be read first.
    return ok(hit ? { code: 1, data: hit } : { code: 0, data: '未查询到该编码的11D信息' })
  },
}

/*
 * Checks the pure functions behind the 11D screens with plain values and no mounted screen. An
 * entry's `cointype`, screen and category go through `layoutOf`, and the layout it gives decides
 * how `countTable` reads the counts into rows; `recordInfo` and `badgeOf` are tested apart from
 * them. Most table tests use the `named` fixture, whose cells spell out the key and position they
 * came from, so a swapped column or a shifted row shows up in the text itself.
 */
import { describe, expect, it } from 'vitest'
import { countTable, layoutOf, type ColumnKind, type TableScreen } from './count-table'
import { badgeOf, recordInfo } from './coin11m-records'

describe('the layout of an entry', () => {
  // Numbers and numeric text must give the same layout, and an empty or absent type ends at
  // "suffix". The last case shows that category 756 counts only on a report: on the records screen
  // the entry keeps layout 1.
  it.each([
    [1, 'records', undefined, 1],
    [2, 'records', undefined, 2],
    ['2', 'records', undefined, 2],
    [3, 'report', '12', 3],
    [0, 'records', undefined, 'suffix'],
    [undefined, 'report', '12', 'suffix'],
    ['', 'records', undefined, 'suffix'],
    [-1, 'records', undefined, 'set'],
    ['-1', 'records', undefined, 'set'],
    [-1, 'report', '12', 'suffix'],
    [1, 'report', 756, 'set'],
    [1, 'report', '756', 'set'],
    [-1, 'report', '756', 'set'],
    [1, 'records', '756', 1],
  ] as [unknown, TableScreen, unknown, unknown][])(
    'cointype %j on the %s screen (cate_id %j) is %j',
    (t, screen, cate, layout) => {
      expect(layoutOf(t, screen, cate)).toBe(layout)
    },
  )
})

// A stat whose count at position p under key k reads `${k}:${p}`, so each cell names where it was read.
const named = (suffix = false) =>
  Object.fromEntries(
    ['2', '3', '4'].map((k) => [
      k,
      Array.from({ length: 12 }, (_, p) => (suffix ? { MS: `${k}:${p}`, MSPL: `${k}:${p}L` } : `${k}:${p}`)),
    ]),
  )

describe('the table of a layout', () => {
  it.each([
    [
      1,
      'regrading',
      ['', '红标', '绿标', '金标'],
      ['62', ['4:3', '2:3', '3:3']],
      ['69', ['4:10', '2:10', '3:10']],
      8,
    ],
    [
      2,
      'regrading',
      ['', '红标', '绿标', '金标'],
      ['65', ['4:6', '2:6', '3:6']],
      ['70', ['4:11', '2:11', '3:11']],
      6,
    ],
    [
      3,
      'regrading',
      ['', '红标', '绿标', '金标'],
      ['60分以下', ['4:0', '2:0', '3:0']],
      ['67', ['4:7', '2:7', '3:7']],
      8,
    ],
    [
      1,
      'state',
      ['', '一星', '二星', '三星'],
      ['62', ['2:3', '3:3', '4:3']],
      ['69', ['2:10', '3:10', '4:10']],
      8,
    ],
    [
      2,
      'state',
      ['', '一星', '二星', '三星'],
      ['65', ['2:6', '3:6', '4:6']],
      ['70', ['2:11', '3:11', '4:11']],
      6,
    ],
  ] as const)(
    'cointype %j with %s columns: head, first and last rows',
    (layout, kind, head, first, last, rows) => {
      // Grades from 62 up sit at grade minus 59, so 62 reads position 3 and 70 reads position 11,
      // the last of the fixture's twelve. Layout 3 subtracts 60 instead: 67 reads position 7, and
      // position 0 is the row below 60. Re-grading columns read the keys in the order 4, 2, 3;
      // state columns read 2, 3, 4.
      const t = countTable(named(), layout, kind as ColumnKind)
      expect(t.head).toEqual(head)
      expect(t.rows).toHaveLength(rows)
      expect([t.rows[0].label, t.rows[0].lines[0].cells]).toEqual(first)
      expect([t.rows.at(-1)!.label, t.rows.at(-1)!.lines[0].cells]).toEqual(last)
    },
  )

  it.each([
    ['regrading', ['', '后缀', '红标', '绿标', '金标'], ['4:3', '2:3', '3:3'], ['4:10L', '2:10L', '3:10L']],
    ['state', ['', '后缀', '一星', '二星', '三星'], ['2:3', '3:3', '4:3'], ['2:10L', '3:10L', '4:10L']],
  ] as const)(
    'the suffix layout with %s columns: 16 lines, MS then MSPL under one label',
    (kind, head, ms, mspl) => {
      // Eight grades with two lines each make the 16. The last one, 69 with MSPL, reads position
      // 10, hence `4:10L` in the first re-grading column.
      const t = countTable(named(true), 'suffix', kind as ColumnKind)
      expect(t.head).toEqual(head)
      expect(t.rows.map((r) => r.label)).toEqual(['62', '63', '64', '65', '66', '67', '68', '69'])
      expect(t.rows.flatMap((r) => r.lines)).toHaveLength(16)
      expect(t.rows[0].lines[0]).toEqual({ suffix: 'MS', cells: ms })
      expect(t.rows.at(-1)!.lines[1]).toEqual({ suffix: 'MSPL', cells: mspl })
    },
  )

  it('reads every cell by the rule: 0, empty, absent and a record are "/", text "0" shows', () => {
    // The first five rows, 62 to 66, read positions 3 to 7, so the values under test start at the
    // fourth entry: 0, "0", "", null and a record. Key "2" is an empty list and key "3" is absent,
    // which covers the other two columns.
    const stat = { '4': [0, 0, 0, 0, '0', '', null, { n: 1 }], '2': [], total: 0 }
    const t = countTable(stat, 1, 'regrading')
    expect(t.rows.slice(0, 5).map((r) => r.lines[0].cells)).toEqual([
      ['/', '/', '/'],
      ['0', '/', '/'],
      ['/', '/', '/'],
      ['/', '/', '/'],
      ['/', '/', '/'],
    ])
    expect(t.total).toBe('/')
    expect(countTable({ total: 12 }, 'set', 'regrading')).toMatchObject({ total: '12', span: 2 })
  })

  it('shows "/" down the whole column of a missing key "4": 红标 on re-grading, 三星 on state', () => {
    const stat = { '2': Array(12).fill(5), '3': Array(12).fill(6) }
    // Layout 2 has six rows, 65 to 70, so a whole column is six cells.
    const column = (kind: ColumnKind, at: number) =>
      countTable(stat, 2, kind).rows.map((r) => r.lines[0].cells[at])
    expect(column('regrading', 0)).toEqual(Array(6).fill('/'))
    expect(column('state', 2)).toEqual(Array(6).fill('/'))
    expect(column('state', 0)).toEqual(Array(6).fill('5'))
  })

  it('reads a suffix count sequence sent as an object keyed by position, and "/" where MSPL is missing', () => {
    // Position 3 is the first row, grade 62, so one entry is enough to fill its MS line.
    const stat = { '4': { 3: { MS: 7 } } }
    const first = countTable(stat, 'suffix', 'regrading').rows[0]
    expect(first.lines.map((l) => l.cells[0])).toEqual(['7', '/'])
  })

  it('shows "/" for every grade count of set-form counts under a grade layout', () => {
    const set = { level: ['', 'A'], coinstylelevel: { A: 1 }, coinstatelevel: { A: 2 }, total: 3 }
    const t = countTable(set, 'suffix', 'regrading')
    // The set reduces all 48 cells to their distinct values, so a single cell other than "/" would
    // fail the comparison. The total has its own key and is still read.
    expect(new Set(t.rows.flatMap((r) => r.lines.flatMap((l) => l.cells)))).toEqual(new Set(['/']))
    expect(t.total).toBe('3')
  })

  it('gives the set table 15 rows from positions 1 to 15, blank and "/" past the names', () => {
    // Positions 0 and 16 lie just outside the 15 rows and must not appear. "constructor" is a
    // level name that every plain object also inherits, so it may find a count only where the
    // counts hold it themselves.
    const level = { 0: '零', 1: '一', 2: 'constructor', 3: '三', 10: '十', 16: '十六' }
    const stat = {
      level,
      coinstylelevel: { 一: 4, 三: 0, 十: '2' },
      coinstatelevel: { 一: '0', 三: 5, constructor: 9 },
      total: 8,
    }
    const t = countTable(stat, 'set', 'regrading')
    expect(t.head).toEqual(['', '包装', '钱币'])
    expect(t.rows).toHaveLength(15)
    // Positions 4 to 9 give the six blank rows and 11 to 15 the five after "十". The number 0 turns
    // into "/", while the text "0" stays.
    expect(t.rows.map((r) => [r.label, ...r.lines[0].cells])).toEqual([
      ['一', '4', '0'],
      ['constructor', '/', '9'],
      ['三', '/', '5'],
      ...Array.from({ length: 6 }, () => ['', '/', '/']),
      ['十', '2', '/'],
      ...Array.from({ length: 5 }, () => ['', '/', '/']),
    ])
    // Level names read by own keys only: a name such as "__proto__" finds no count.
    const proto = countTable({ level: ['', '__proto__'], coinstatelevel: {} }, 'set', 'state')
    expect(proto.rows[0].lines[0].cells).toEqual(['/', '/'])
  })
})

describe('the grading information of a record', () => {
  const lines = (r: Record<string, unknown>) => recordInfo(r).lines.map((l) => [l.label ?? null, l.value])

  it('gives a set record no grade or company row, its levels with "无" for each missing', () => {
    const r = {
      title: 'T',
      cointype: -1,
      coinstatelevel: '二级',
      coinstylelevel: '',
      coinlevel: { state: 1, img: 'a' },
    }
    // The record has assessment state 1 and a picture, yet gets neither rows nor pictures, because
    // a set record is never assessed. The absent number and date stay empty; only the levels read
    // "无".
    expect(lines(r)).toEqual([
      ['描述', 'T'],
      ['评级编号', ''],
      ['录入时间', ''],
      ['评级信息', '钱币：二级 包装：无'],
    ])
    expect(recordInfo(r).pictures).toEqual([])
  })

  it.each([
    [undefined, []],
    [{ state: 0, img: 'a' }, []],
    [{ state: '1', img2: 'b' }, ['b']],
    [{ state: 1, img: 'a', img2: 'b', coinlevel_baogao: { name: '原光', content: '' } }, ['a', 'b']],
  ])(
    'coinlevel %j gives the assessment rows only for state 1, with the pictures present',
    (coinlevel, pictures) => {
      const info = recordInfo({ cointype: 1, coinlevel })
      // A record that is no set has six lines before the assessment, so whatever follows index 6
      // belongs to it.
      const assessed = info.lines.slice(6)
      // The picture list also stands for "assessed" here, so a case with state 1 needs at least
      // one picture; state 1 without pictures has its own test below.
      if (pictures.length) {
        expect(assessed.map((l) => l.label ?? null)).toEqual(['评估等级', null])
        expect(assessed[0].value.startsWith('评估状态：')).toBe(true)
        expect(assessed[1].value.startsWith('评估信息：')).toBe(true)
      } else expect(assessed).toEqual([])
      expect(info.pictures).toEqual(pictures)
    },
  )

  it('reads "无" for missing assessment texts and for a missing grading text', () => {
    const info = recordInfo({ cointype: 2, coinlevel: { state: 1 } })
    expect(info.lines.map((l) => l.value).slice(-3)).toEqual(['无', '评估状态：无', '评估信息：无'])
  })

  // Only a listed name gives a path. "constructor" is the case that a plain property read would
  // answer with an inherited function.
  it.each([
    ['honglable', 'static/salesroom/honglable.png'],
    ['lvlable', 'static/salesroom/lvlable.png'],
    ['jinlable', 'static/salesroom/jinlable.png'],
    ['zilable', null],
    ['constructor', null],
    ['../x', null],
    [undefined, null],
  ])('badge %j is %j', (name, path) => expect(badgeOf(name)).toBe(path))
})

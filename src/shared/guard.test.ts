/*
 * Checks that the readers of server data answer a wrong shape with an empty list or record instead
 * of throwing.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, record, records, values } from './guard'

describe('reading server lists', () => {
  // The last row also drops []: typeof calls a list an object, so isRecord needs its Array.isArray
  // test to reject it.
  it.each([
    ['a missing list', undefined, []],
    ['null', null, []],
    ['a list sent as text', '[{"id":1}]', []],
    ['a record in place of a list', { id: 1 }, []],
    ['null and plain values among records', [null, { id: 1 }, 3, 'x', [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_case, input, out) => {
    expect(records(input)).toEqual(out)
  })

  it('keeps plain values only in a list of values', () => {
    expect(values(['a', 1, null, { a: 1 }, ['b'], 'c'])).toEqual(['a', 1, 'c'])
    expect(values('abc')).toEqual([])
  })

  it('reads anything but a record as an empty record', () => {
    expect(record(null)).toEqual({})
    expect(record([1])).toEqual({})
    expect(record({ a: 1 })).toEqual({ a: 1 })
    expect(isRecord([])).toBe(false)
  })
})

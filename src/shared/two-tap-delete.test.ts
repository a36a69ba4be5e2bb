/*
 * Runs `tapTrash`, the pure rule of the two-tap delete, through its three cases; the timer and the
 * disarming on scroll are not involved.
 */
import { describe, expect, it } from 'vitest'
import { tapTrash } from './two-tap-delete'

describe('the two-tap delete', () => {
  it.each([
    ['nothing armed: the tap arms the block', null, 1, { armed: 1, remove: false }],
    ['the same block armed: the tap deletes it', 1, 1, { armed: null, remove: true }],
    ['another block armed: the tap moves the arming', 2, 1, { armed: 1, remove: false }],
  ])('%s', (_, armed, block, result) => {
    expect(tapTrash(armed, block)).toEqual(result)
  })
})

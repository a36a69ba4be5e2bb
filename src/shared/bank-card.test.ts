/*
 * Checks that a payout account counts as complete only when bank, number and holder are all filled
 * in.
 */
import { expect, it } from 'vitest'
import { isCompleteCard } from './bank-card'

const card = { id: 1, bank_name: '中国工商银行', bank_number: '6222000011112222333', user_name: '王小明' }

it.each([
  ['all three fields', card, true],
  ['no holder', { ...card, user_name: '' }, false],
  ['a null number', { ...card, bank_number: null }, false],
  ['no bank', { id: 2, bank_number: '1', user_name: 'a' }, false],
  ['a number given as a number', { ...card, bank_number: 6222 }, true],
  ['nothing', null, false],
])('an account with %s is complete: %s', (_case, input, complete) => {
  // The cast admits rows that the BankCard type forbids, such as a null number.
  expect(isCompleteCard(input as never)).toBe(complete)
})

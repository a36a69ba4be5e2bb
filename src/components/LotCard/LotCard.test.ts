/*
 * Checks what a lot card draws and which events it sends, by mounting it with one shared record in
 * its two variants, the user's list and the home preview. The record is filled so that the
 * optional marks have a reason to appear, which gives their absence on the home card a meaning.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import LotCard from './LotCard.vue'
import type { LotCard as Lot } from '@/shared/lot-card'

/**
 * The name arrives with its markup escaped as entities. Both `rating` and `int_11d_id` are set, so
 * that both badges are drawn.
 */
const lot: Lot = {
  id: 101,
  image_url: 'https://img.example/1.jpg',
  status_format: '已流拍',
  goods_name: '&lt;b&gt;龙洋&lt;/b&gt;',
  username: '网站代拍',
  auction_time_format: '12-30 20:00',
  rating: 2,
  int_11d_id: 2,
  now_price: 0,
  top_auction_log_id: 0,
  popularity: 8,
  is_collect: 1,
}

it('shows a name with markup characters as text, never as elements', () => {
  const card = mount(LotCard, { props: { card: lot, variant: 'user-list' } })
  expect(card.find('.lot-card__name').text()).toBe('<b>龙洋</b>')
  expect(card.find('.lot-card__name b').exists()).toBe(false)
})

// The heart is pressed first, while no `open` has been sent yet; a click that reached the card as
// well would show up there.
it('reports a tap on the card as open and a tap on the heart as collect only', async () => {
  const card = mount(LotCard, { props: { card: lot, variant: 'user-list' } })
  await card.find('.lot-card__heart').trigger('click')
  expect(card.emitted('collect')).toEqual([[lot]])
  expect(card.emitted('open')).toBeUndefined()
  await card.find('.lot-card__name').trigger('click')
  expect(card.emitted('open')).toEqual([[lot]])
})

it('draws the rating badge left of the 11D badge, and the set-apart seller', () => {
  const card = mount(LotCard, { props: { card: lot, variant: 'user-list' } })
  expect(card.findAll('.lot-card__mark').map((m) => m.attributes('alt'))).toEqual(['评级', '11D'])
  expect(card.find('.lot-card__proxy').text()).toBe('网站代拍')
  expect(card.find('.lot-card__badge').text()).toBe('已流拍')
})

// The video is added here so that the missing video mark comes from the variant, not from a record
// without a film.
it('leaves the heart, video mark and 11D badge off the home preview card', () => {
  const card = mount(LotCard, { props: { card: { ...lot, video: 'v.mp4' }, variant: 'home' } })
  expect(card.find('.lot-card__heart').exists()).toBe(false)
  expect(card.find('.lot-card__video').exists()).toBe(false)
  expect(card.find('.lot-card__11d').exists()).toBe(false)
  expect(card.find('.lot-card__rating').exists()).toBe(true)
  expect(card.find('.lot-card__proxy').exists()).toBe(false)
})

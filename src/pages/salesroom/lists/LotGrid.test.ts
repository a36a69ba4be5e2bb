import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { expect, it } from 'vitest'
import { settle } from '@tests/helpers/screen'
import type { LotCard } from '@/shared/lot-card'
import LotGrid from './LotGrid.vue'

const cards = (from: number, n: number): LotCard[] =>
  Array.from({ length: n }, (_, k) =>
    reactive({ id: from + k, goods_name: `拍品${from + k}`, is_collect: 0, image_url: `/p/${from + k}.jpg` }),
  )

it('keeps the drawn cards on an append, draws the page a row a frame, loads only the first pictures at once, and still flips a heart in place', async () => {
  const first = cards(1, 12)
  const w = mount(LotGrid, { props: { cards: first, variant: 'user-list' } })
  const firstCell = w.find('.lot-card').element
  expect(w.findAll('.lot-grid__group')).toHaveLength(2)

  await w.setProps({ cards: [...first, ...cards(13, 10)] })
  expect(w.findAll('.lot-card')).toHaveLength(14)
  await settle(10)
  expect(w.findAll('.lot-grid__group')).toHaveLength(3)
  expect(w.findAll('.lot-card')).toHaveLength(22)
  expect(w.find('.lot-card').element).toBe(firstCell)
  const loading = w.findAll('.lot-card__image').map((img) => img.attributes('loading'))
  expect(loading.filter((l) => l === 'eager')).toHaveLength(4)
  expect(loading.slice(0, 4)).toEqual(['eager', 'eager', 'eager', 'eager'])

  first[2].is_collect = 1
  await nextTick()
  expect(w.findAll('.lot-card__heart')[2].classes()).toContain('is-on')
  expect(w.findAll('.lot-card')[2].text()).toContain('拍品3')
})

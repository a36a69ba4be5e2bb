/*
 * Opens three salesroom screens and checks that the offline notice appears on the window's offline
 * event and goes on its online event.
 */
import { beforeAll, expect, it } from 'vitest'
import { openScreen, settle } from '../../../../tests/helpers/screen'

beforeAll(async () => {
  // Loaded once up front, so the first import does not count towards a case's own time.
  await Promise.all([
    import('../normal-auction.vue'),
    import('../special-auction.vue'),
    import('../sale-search.vue'),
  ])
})

it.each([
  ['pages/salesroom/normal-auction', { title: 'Quillmint拍卖' }],
  ['pages/salesroom/special-auction', { title: 'ridi' }],
  ['pages/salesroom/sale-search', { title: 'Quillmint拍卖' }],
])('%s says so while the phone is offline', async (route, query) => {
  const s = await openScreen(route, query)
  expect(s.find('.offline-notice')).toBeNull()
  window.dispatchEvent(new Event('offline'))
  await settle()
  expect(s.text('.offline-notice')).toContain('网络不可用，请检查网络设置')
  window.dispatchEvent(new Event('online'))
  await settle()
  expect(s.find('.offline-notice')).toBeNull()
})

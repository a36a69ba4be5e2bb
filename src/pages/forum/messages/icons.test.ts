import { afterEach, expect, it, vi } from 'vitest'

// A file of its own: the settings are read once per module graph, and this test builds a fresh one.
afterEach(() => vi.unstubAllEnvs())

it('takes the category icons from where the app is served, a sub-folder too', async () => {
  vi.stubEnv('BASE_URL', '/shop/app/')
  vi.resetModules()
  const { messageCategory } = await import('./messages')
  expect([1, 2, 3].map((type_id) => messageCategory({ type_id }).icon)).toEqual([
    '/shop/app/static/forum/round-comments.png',
    '/shop/app/static/forum/round-like.png',
    '/shop/app/static/forum/round-bell.png',
  ])
})

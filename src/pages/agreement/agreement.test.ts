/*
 * Opens the user agreement and the privacy screen and checks that each asks once for its own text
 * type and shows the title and body of the reply. The demo's normal reply is held back or replaced
 * where a case needs a loading or an empty page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadScreen } from '@/pages/registry'
import { demo, ok } from '@demo/router'
import { openScreen, settle } from '../../../tests/helpers/screen'
import { requestsTo } from '../../../tests/helpers/demo'

const TEXT = 'api/common/text'

// The first import of a screen's chunk is slow under the test runner; take it out of the timed part.
beforeAll(() => Promise.all(['pages/agreement/agree', 'pages/agreement/privacy'].map(loadScreen)))

describe('text screens', () => {
  it.each([
    ['pages/agreement/agree', 8, 'Quillmint钱币网用户协议'],
    ['pages/agreement/privacy', 9, 'Quillmint钱币网隐私条款'],
  ])('%s asks for text type %i and shows its title and body', async (route, type, title) => {
    const screen = await openScreen(route)
    expect(requestsTo(TEXT).map((r) => r.params.type)).toEqual([type])
    expect(screen.text('.text-page__title')).toBe(title)
    expect(screen.text('.text-page__body')).not.toBe('')
  })

  it('shows a loading mark until the reply lands', async () => {
    // Held before the screen opens, because the request goes out during the opening.
    const late = demo.hold(TEXT)
    const screen = await openScreen('pages/agreement/agree')
    expect(screen.find('.text-page__loading')).not.toBeNull()
    await late.release()
    await settle()
    expect(screen.find('.text-page__loading')).toBeNull()
    expect(screen.text('.text-page__title')).toBe('Quillmint钱币网用户协议')
  })

  it('shows an empty page for a record without title or body', async () => {
    demo.answer(TEXT, () => ok({}))
    // The empty record is a successful reply, so both places must be blank and not show the word
    // "undefined".
    const screen = await openScreen('pages/agreement/privacy')
    expect([screen.text('.text-page__title'), screen.text('.text-page__body')]).toEqual(['', ''])
  })
})

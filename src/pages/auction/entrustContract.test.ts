// @vitest-environment jsdom
// The body is shown through the sanitiser, which cleans only under a full DOM.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadScreen } from '@/pages/registry'
import { demo } from '@demo/router'
import { neverAnswer, openScreen, settle, watchRejections } from '../../../tests/helpers/screen'
import { currentScreens } from '@/platform/screen'
import { requestsTo } from '../../../tests/helpers/demo'

const CONTRACT = 'pages/auction/entrustContract'
// The first import of a screen takes real time; warm it so fake timers never wait on it.
beforeAll(() => loadScreen(CONTRACT), 20000)
/**
 * Builds the route's `info` in the form the screen receives it, a JSON text; the day and the
 * delivery mode stay fixed, so a test varies only the name.
 */
const info = (name: string) => JSON.stringify({ name, date: '2026-05-07', give_mode: '快递' })
/**
 * Must run before the screen opens, because the text is fetched during the opening.
 */
const answerBody = (content: string) =>
  demo.answer('api/common/text', () => ({ code: 200, msg: '', data: { title: '委托合同', content } }))

describe('the consignment contract', () => {
  it.each([14, 15, 16])('type %i fetches its own text under the one window title', async (type) => {
    const s = await openScreen(CONTRACT, { type, info: info('张三') })
    const asked = requestsTo('api/common/text')
    expect(asked.map((r) => r.params.type)).toEqual([type])
    expect(currentScreens().at(-1)?.title).toBe('委托网站代拍合同')
    expect(s.text('[data-test=title]')).not.toBe('')
    expect(s.text('[data-test=body]')).toContain('张三')
  })

  it('fills the first placeholders and keeps a second 【委托人】 as written', async () => {
    answerBody('<p>【委托人】/【委托人】/【送达日期】/【交货方式】</p>')
    const s = await openScreen(CONTRACT, { type: 14, info: info('张三') })
    // fillContract finds the first 【委托人】 with indexOf, splices in 张三 and moves on to the next
    // mark, so the second one is never replaced.
    expect(s.text('[data-test=body]')).toBe('张三/【委托人】/2026-05-07/快递')
    expect(s.find('[data-test=loading]')).toBeNull()
  })

  it('shows a name with markup and query characters as the very text typed', async () => {
    answerBody('<p>【委托人】</p>')
    const name = '<b>A&B</b> #1 100% $&'
    const s = await openScreen(CONTRACT, { type: 14, info: info(name) })
    // The escaped name is decoded again by the page, so the text equals what was typed; the next
    // check proves that the b never became an element.
    expect(s.text('[data-test=body]')).toBe(name)
    expect(s.find('[data-test=body] b')).toBeNull()
  })

  it('shows the contract with its placeholders when info cannot be read', async () => {
    answerBody('<p>【委托人】签字</p>')
    // The text breaks off inside a string, so JSON.parse throws, parseInfo gives null and
    // fillContract returns the body untouched.
    const s = await openScreen(CONTRACT, { type: 14, info: '{"name":"A' })
    expect(s.text('[data-test=body]')).toBe('【委托人】签字')
  })

  it('strips script from the server body', async () => {
    answerBody('<p onclick="x()">条款</p><script>alert(1)</script>')
    const s = await openScreen(CONTRACT, { type: 14, info: info('张三') })
    expect(s.find('[data-test=body] script')).toBeNull()
    // A missing paragraph would give undefined here, not null, so this also proves that the clause
    // itself survived the cleaning.
    expect(s.find('[data-test=body] p')?.getAttribute('onclick')).toBeNull()
  })

  it('keeps the loading mark turning when the text is refused', async () => {
    demo.answer('api/common/text', () => ({ code: 400, msg: '无此合同', data: null }))
    const s = await openScreen(CONTRACT, { type: 14, info: info('张三') })
    expect(s.find('[data-test=loading]')).not.toBeNull()
    expect(s.find('[data-test=body]')).toBeNull()
  })
})

describe('a contract that never comes', () => {
  it('keeps its empty page after the time-out and leaves no unhandled rejection', async () => {
    // The fake clock goes in before the opening so that the request's time-out runs on it;
    // microtasks are not in the list, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Watching starts before the request goes out, or an early rejection would be missed.
    const rejections = watchRejections()
    neverAnswer('api/common/text')
    const s = await openScreen(CONTRACT, { type: 14, info: info('张三') })
    await vi.advanceTimersByTimeAsync(60000)
    await settle()
    expect(s.text('[data-test=title]')).toBe('')
    expect(await rejections.stop()).toEqual([])
  })
})

// @vitest-environment jsdom
// DOMPurify only cleans under a real DOM implementation; happy-dom makes it hand text back as is.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setAppRuntime } from '@/platform/app-runtime'
import { RichText, sanitizeHtml } from '.'

/**
 * Parses the cleaned text into an element outside the page, so tests can query what survived
 * instead of comparing strings.
 */
const clean = (html: string): HTMLElement => {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  return host
}

describe('sanitizeHtml', () => {
  // Each row holds a label, the HTML and a selector that would match the dangerous part if it got
  // through.
  it.each([
    ['a script element', '<p>规则</p><script>alert(1)</script>', 'script'],
    ['an event attribute', '<img src="https://img.example/a.png" onerror="alert(1)">', '[onerror]'],
    ['a click handler', '<p onclick="steal()">点我</p>', '[onclick]'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="2"/></svg>', '[onload]'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>', 'form, input'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('removes %s', (_, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull()
  })

  // Only web addresses survive as links. The list covers a leading space with mixed case, other
  // schemes such as `tel:`, and an in-app path, which is refused too.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'tel:10086',
    '/pages/index',
  ])('keeps the text of a link to %s but not the link', (href) => {
    const a = clean(`<a href="${href}">查看</a>`).querySelector('a')
    expect(a?.textContent).toBe('查看')
    expect(a?.hasAttribute('href')).toBe(false)
  })

  // Whatever can navigate, in any namespace, must not be able to take the app's window elsewhere.
  const EVIL = 'https://evil.example/x'
  it.each([
    ['an SVG link', `<svg><a href="${EVIL}"><text>点</text></a></svg>`],
    ['an SVG xlink:href', `<svg><a xlink:href="${EVIL}"><text>点</text></a></svg>`],
    ['an SVG javascript: link', '<svg><a href="javascript:alert(1)"><text>点</text></a></svg>'],
    ['an SVG javascript: xlink', '<svg><a xlink:href="javascript:alert(1)"><text>点</text></a></svg>'],
    ['a MathML link', `<math><mi href="${EVIL}">x</mi><a href="${EVIL}">y</a></math>`],
    [
      'an image map area',
      `<map name="m"><area href="${EVIL}" target="_top" shape="rect" coords="0,0,9,9"></map>`,
    ],
    ['an area with javascript:', '<map name="m"><area href="javascript:alert(1)"></map>'],
    ['a link aimed at the top window', `<a href="${EVIL}" target="_top">点</a>`],
    ['a form action', `<form action="${EVIL}"><button>提交</button></form>`],
    [
      'a formaction',
      `<p><button formaction="${EVIL}">提交</button><input type="image" formaction="${EVIL}"></p>`,
    ],
    ['a javascript: form action', '<form action="javascript:alert(1)"><input type="submit"></form>'],
    ['an action on another element', `<div action="${EVIL}" formaction="${EVIL}">x</div>`],
  ])('leaves %s nothing that navigates the app', (_, html) => {
    const host = clean(html)
    // Walks every element that is left, since a row may lose its link altogether or keep it in a
    // harmless form; both pass.
    for (const el of host.querySelectorAll('*')) {
      expect(el.hasAttribute('action') || el.hasAttribute('formaction')).toBe(false)
      // `getAttribute('href')` does not see `xlink:href`, which the parser stores under the XLink
      // namespace, so it needs a lookup of its own.
      const href = el.getAttribute('href') ?? el.getAttributeNS('http://www.w3.org/1999/xlink', 'href')
      if (href === null) continue
      // Only an HTML anchor or area may keep a web href, and only for a new context with no opener.
      expect(el.namespaceURI).toBe('http://www.w3.org/1999/xhtml')
      expect(['a', 'area']).toContain(el.localName)
      expect(href).toMatch(/^https?:/)
      expect([el.getAttribute('target'), el.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer'])
    }
    // Searches the whole markup as well, which catches a script address or `_top` left in an
    // attribute the loop does not read.
    expect(host.innerHTML).not.toMatch(/javascript:|_top/i)
  })

  // The link asks for `_self`, so this also shows that an existing target is overwritten and not
  // merely filled in when absent.
  it('opens web links in a new context with no opener', () => {
    const a = clean('<a href="https://www.quillmint.example/rule" target="_self">规则</a>').querySelector(
      'a',
    )!
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual([
      'https://www.quillmint.example/rule',
      '_blank',
      'noopener noreferrer',
    ])
  })

  // The result must equal the input character for character, so a dropped inline style or a
  // reordered attribute fails here too.
  it('keeps ordinary formatting', () => {
    const html =
      '<h3>第一条</h3><p style="color: red;"><strong>加粗</strong><em>斜体</em><br>换行</p>' +
      '<ul><li>一</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="https://img.example/a.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([[null], [undefined], ['']])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  it('shows the cleaned HTML', () => {
    const wrapper = mount(RichText, {
      props: { content: '<p>协议<b>正文</b></p><img src="x" onerror="alert(1)">' },
    })
    expect(wrapper.find('.rich-text b').text()).toBe('正文')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })

  describe('a pressed link', () => {
    // The runtime is shared by the whole module, so the fake opener is taken out after each test.
    afterEach(() => setAppRuntime(null))
    // Clicks the matched element in a mounted RichText and gathers the three effects: addresses
    // opened, `linkPress` events and whether the browser's own navigation was stopped. The results
    // are read before unmounting.
    const press = (html: string, selector: string) => {
      const openURL = vi.fn((_url: string) => true)
      setAppRuntime({ openURL })
      const wrapper = mount(RichText, { props: { content: html }, attachTo: document.body })
      // The event has to bubble to be seen by a handler further up, and be cancelable, or
      // `defaultPrevented` would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.find(selector).element.dispatchEvent(event)
      const result = {
        opened: openURL.mock.calls.map(([url]) => url),
        pressed: wrapper.emitted('linkPress'),
        prevented: event.defaultPrevented,
      }
      wrapper.unmount()
      return result
    }

    // The SVG rows press the `text` inside the link, so the link must be found from a descendant.
    // Their address must still arrive, although the navigation test above lets no SVG element keep
    // an `href` after cleaning.
    it.each([
      ['an HTML link', '<a href="https://www.quillmint.example/rule">规则</a>', 'a'],
      [
        'an SVG link',
        '<svg><a href="https://www.quillmint.example/rule"><text>规则</text></a></svg>',
        'text',
      ],
      [
        'an SVG xlink',
        '<svg><a xlink:href="https://www.quillmint.example/rule"><text>规则</text></a></svg>',
        'text',
      ],
      [
        'an image map area',
        '<map name="m"><area href="https://www.quillmint.example/rule" shape="rect" coords="0,0,9,9"></map>',
        'area',
      ],
    ])('goes through the platform opener from %s', (_, html, selector) => {
      expect(press(html, selector)).toEqual({
        opened: ['https://www.quillmint.example/rule'],
        pressed: [['https://www.quillmint.example/rule']],
        prevented: true,
      })
    })

    // An `href` that is no web address can carry a plain title. The listener gets it exactly as
    // written, and the browser's default is still stopped.
    it.each([
      ['a title', '<a href="纸币送评">纸币送评</a>', '纸币送评'],
      ['a phone number', '<a href="tel:10086">客服</a>', 'tel:10086'],
    ])('hands %s to the listener and opens nothing', (_, html, href) => {
      expect(press(html, 'a')).toEqual({ opened: [], pressed: [[href]], prevented: true })
    })

    // The paragraph contains a link but is itself the target, so the search for a link must not go
    // down into children. The event is left alone, with its default intact.
    it('ignores a press outside any link', () => {
      expect(press('<p>正文<a href="https://a.example">链接</a></p>', 'p')).toEqual({
        opened: [],
        pressed: undefined,
        prevented: false,
      })
    })
  })

  it('shows nothing for absent content', () => {
    expect(mount(RichText, { props: {} }).text()).toBe('')
  })
})

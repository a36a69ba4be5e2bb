// @vitest-environment jsdom
// DOMPurify only cleans under a real DOM implementation; happy-dom makes it hand text back as is.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RichText, sanitizeHtml } from '.'

const clean = (html: string): HTMLElement => {
  const host = document.createElement('div')
  host.innerHTML = sanitizeHtml(html)
  return host
}

describe('sanitizeHtml', () => {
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

  it('shows nothing for absent content', () => {
    expect(mount(RichText, { props: {} }).text()).toBe('')
  })
})

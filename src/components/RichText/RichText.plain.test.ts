// Runs under happy-dom, where DOMPurify claims support but keeps scripts.
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RichText, sanitizeHtml } from '.'

it('shows server HTML as plain text where it cannot be cleaned', () => {
  const html = '<p>协议</p><script>alert(1)</script>'
  const wrapper = mount(RichText, { props: { content: html } })
  expect(wrapper.find('script').exists()).toBe(false)
  expect(wrapper.text()).toBe(html)
  expect(sanitizeHtml(html)).toBe('')
})

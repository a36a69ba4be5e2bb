/*
 * Pins decodeEntities by example: named, decimal and hexadecimal references, malformed or unknown
 * ones, and input that is no text.
 */
import { expect, it } from 'vitest'
import { decodeEntities } from './entities'
import { withoutBuiltIns } from '@tests/helpers/old-phone'

it.each([
  ['大清银币 &amp; 龙洋', '大清银币 & 龙洋'],
  ['&lt;b&gt;壹圆&lt;/b&gt;', '<b>壹圆</b>'],
  ['&quot;袁像&quot; &#39;三年&#39;', '"袁像" \'三年\''],
  ['&#x4E2D;&#20013;', '中中'],
  ['&#128176;', '💰'],
  ['MS&nbsp;65', 'MS\u00a065'],
  ['&amp;lt;', '&lt;'],
  ['&unknown; &amp', '&unknown; &amp'],
  ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
  ['&constructor; &toString;', '&constructor; &toString;'],
  [null, ''],
  [undefined, ''],
  [12, '12'],
])('decodes %j as %j', (raw, text) => {
  expect(decodeEntities(raw)).toBe(text)
})

// toString is an inherited name, so the own-key test on NAMED must leave it as written while nbsp
// and amp are still decoded.
it('decodes named entities on a phone without Object.hasOwn', async () => {
  await withoutBuiltIns([[Object, 'hasOwn']], () => {
    expect(decodeEntities('袁像&nbsp;&amp; &toString;')).toBe('袁像\u00a0& &toString;')
  })
})

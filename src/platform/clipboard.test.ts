/*
 * Checks the clipboard write on both of its routes: through a writer swapped in by the test, and
 * through the browser's own writer when the Clipboard API refuses.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { setClipboardData, setClipboardWriter } from './clipboard'

afterEach(() => setClipboardWriter(null))

it('reports whether the text reached the clipboard and never rejects', async () => {
  // The first call resolves and the second rejects, so 'A12345' reports true and 'B' reports
  // false.
  const write = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
  setClipboardWriter(write)
  await expect(setClipboardData('A12345')).resolves.toBe(true)
  await expect(setClipboardData('B')).resolves.toBe(false)
  expect(write.mock.calls).toEqual([['A12345'], ['B']])
})

it('falls back to a text area where the Clipboard API refuses', async () => {
  const writeText = vi.fn().mockRejectedValue(new Error('not allowed'))
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
  const exec = vi.fn().mockReturnValue(true)
  // Defined rather than spied on, since a spy needs an existing method to wrap.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  await expect(setClipboardData('品种编号 A-1')).resolves.toBe(true)
  expect(exec).toHaveBeenCalledWith('copy')
  expect(document.querySelector('textarea')).toBeNull()
})

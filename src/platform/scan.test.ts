import { describe, expect, it } from 'vitest'
import { ScanCancelled, scanCode, scanTypeOf } from './scan'

const layer = () => document.querySelector<HTMLElement>('[data-scan-layer]')
const button = (text: string) =>
  [...(layer()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text)!
const opened = async () => {
  for (let i = 0; i < 50 && !layer()?.querySelector('input'); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('the scanner layer without a camera', () => {
  it('offers a number field and gives the typed number, trimmed, as MANUAL', async () => {
    const read = scanCode()
    await opened()
    const input = layer()!.querySelector('input')!
    input.value = ' 000457 '
    button('确定').click()
    await expect(read).resolves.toEqual({ text: '000457', scanType: 'MANUAL' })
    expect(layer()).toBeNull()
  })

  it('rejects as cancelled on "取消" and when the page hides', async () => {
    const first = scanCode()
    await opened()
    button('取消').click()
    await expect(first).rejects.toBeInstanceOf(ScanCancelled)
    expect(layer()).toBeNull()

    const second = scanCode()
    await opened()
    Object.defineProperty(document, 'hidden', { value: true, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    await expect(second).rejects.toBeInstanceOf(ScanCancelled)
    Object.defineProperty(document, 'hidden', { value: false, configurable: true })
    expect(layer()).toBeNull()
  })

  it('names formats in capitals', () => {
    expect(['code_128', 'ean_13', 'itf'].map(scanTypeOf)).toEqual(['CODE_128', 'EAN_13', 'ITF'])
  })
})

// The browser's scanner layer, loaded on the first scan. It draws over the screens and the tab bar
// and under the toasts, so a toast shown after it was opened again stays readable.
import { catchBackKey } from './screen/back-key'
import { LINEAR_FORMATS, ScanCancelled, scanTypeOf, type ScanOptions, type ScanResult } from './scan-common'

interface Detected {
  rawValue: string
  format: string
}
interface Detector {
  detect(source: HTMLCanvasElement): Promise<Detected[]>
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): Detector
  getSupportedFormats(): Promise<string[]>
}

const LAYER_Z = 1999 // the kit's toasts start at 2000
const READ_EVERY_MS = 120
const BAND_WIDTH = 640

let detector: Promise<Detector> | null = null

// The browser's own detector where it reads every linear format; otherwise the ponyfill, whose
// wasm the app serves itself (its default would fetch it from an outside host).
async function makeDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector
  if (Native) {
    try {
      const supported = await Native.getSupportedFormats()
      if (LINEAR_FORMATS.every((f) => supported.includes(f)))
        return new Native({ formats: [...LINEAR_FORMATS] })
    } catch {
      // fall through to the ponyfill
    }
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  })
  return new BarcodeDetector({ formats: [...LINEAR_FORMATS] }) as unknown as Detector
}

const detectorOnce = (): Promise<Detector> => {
  detector ??= makeDetector().catch((e: unknown) => {
    detector = null
    throw e
  })
  return detector
}

const css = `
.qm-scan{position:fixed;inset:0;z-index:${LAYER_Z};background:#000;color:#fff;display:flex;flex-direction:column;font-size:15px}
.qm-scan video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.qm-scan__aim{position:absolute;left:8%;right:8%;top:50%;height:0;border-top:2px solid #e60012;box-shadow:0 0 8px #e60012}
.qm-scan__hint{position:absolute;left:0;right:0;top:calc(50% + 24px);text-align:center;color:#ddd;font-size:13px}
.qm-scan__bar{position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-between;padding:16px 20px calc(16px + env(safe-area-inset-bottom))}
.qm-scan button{background:none;border:0;color:#fff;font-size:15px;padding:8px 4px}
.qm-scan--manual{background:rgba(0,0,0,.6);justify-content:center;align-items:center}
.qm-scan__panel{background:#fff;color:#333;width:80%;border-radius:8px;padding:18px 16px 8px;box-sizing:border-box}
.qm-scan__title{text-align:center;margin-bottom:12px}
.qm-scan__panel input{width:100%;box-sizing:border-box;border:1px solid #ddd;border-radius:4px;padding:8px;font-size:15px}
.qm-scan__buttons{display:flex;justify-content:space-around;margin-top:8px}
.qm-scan__panel button{color:#333}
.qm-scan__panel button.qm-scan__ok{color:#e60012}
`

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text = ''): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  if (cls) node.className = cls
  if (text) node.textContent = text
  return node
}

const cameraUsable = (): boolean =>
  !!globalThis.isSecureContext && typeof navigator.mediaDevices?.getUserMedia === 'function'

/** Opens the layer; settles once, when a code is read or typed, or the layer is cancelled. */
export function openScanLayer(options: ScanOptions = {}): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const layer = el('div', 'qm-scan')
    layer.setAttribute('data-scan-layer', '')
    const style = el('style', '', css)
    layer.appendChild(style)
    document.body.appendChild(layer)

    let open = true
    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    const readFrom = Date.now() + Math.max(0, options.holdOff ?? 0)

    // One history entry stands for the layer, so the back key closes it and nothing else.
    let ownEntry = false
    let leaving: (() => void) | null = null
    catchBackKey(() => {
      if (leaving) {
        leaving()
        return true
      }
      if (!open || !ownEntry) return false
      ownEntry = false
      finish(() => reject(new ScanCancelled()))
      return true
    })
    try {
      history.pushState({ qmScan: true }, '')
      ownEntry = true
    } catch {
      ownEntry = false
    }

    const onHidden = () => {
      if (document.hidden) finish(() => reject(new ScanCancelled('page hidden')))
    }
    document.addEventListener('visibilitychange', onHidden)

    // Set once the camera is let go (the layer closed or turned to the number field): a stream
    // that is granted only after that is stopped at once instead of running unseen.
    let cameraDone = false
    function stopCamera() {
      cameraDone = true
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
    }

    // Takes the layer's history entry away before the caller moves on, so its next step (a pushed
    // screen) is not undone by that step back.
    function leaveHistory(): Promise<void> {
      if (!ownEntry) {
        catchBackKey(null)
        return Promise.resolve()
      }
      ownEntry = false
      return new Promise<void>((done) => {
        const end = () => {
          clearTimeout(guard)
          leaving = null
          catchBackKey(null)
          done()
        }
        const guard = setTimeout(end, 400)
        leaving = end
        history.back()
      })
    }

    function finish(settle: () => void) {
      if (!open) return
      open = false
      stopCamera()
      document.removeEventListener('visibilitychange', onHidden)
      layer.remove()
      void leaveHistory().then(settle)
    }

    const cancel = () => finish(() => reject(new ScanCancelled()))

    function showManual() {
      if (!open) return
      stopCamera()
      layer.replaceChildren(style)
      layer.className = 'qm-scan qm-scan--manual'
      const panel = el('div', 'qm-scan__panel')
      const input = el('input', '')
      input.type = 'text'
      input.inputMode = 'numeric'
      input.placeholder = '请输入标签上的编号'
      input.setAttribute('aria-label', '条码编号')
      const buttons = el('div', 'qm-scan__buttons')
      const no = el('button', 'qm-scan__cancel', '取消')
      const yes = el('button', 'qm-scan__ok', '确定')
      no.type = yes.type = 'button'
      no.addEventListener('click', cancel)
      yes.addEventListener('click', () =>
        finish(() => resolve({ text: input.value.trim(), scanType: 'MANUAL' })),
      )
      input.addEventListener('keydown', (e) => e.key === 'Enter' && yes.click())
      buttons.append(no, yes)
      panel.append(el('div', 'qm-scan__title', '输入条码编号'), input, buttons)
      layer.appendChild(panel)
      input.focus()
    }

    function showCamera() {
      const video = el('video', '')
      video.muted = true
      video.playsInline = true
      video.setAttribute('playsinline', '')
      const bar = el('div', 'qm-scan__bar')
      const no = el('button', 'qm-scan__cancel', '取消')
      const type = el('button', 'qm-scan__type', '手动输入')
      no.type = type.type = 'button'
      no.addEventListener('click', cancel)
      type.addEventListener('click', showManual)
      bar.append(no, type)
      layer.append(video, el('div', 'qm-scan__aim'), el('div', 'qm-scan__hint', '将条码对准红线'), bar)

      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
        .then(async (s) => {
          if (!open || cameraDone) {
            s.getTracks().forEach((t) => t.stop())
            return
          }
          stream = s
          video.srcObject = s
          await video.play().catch(() => undefined)
          read(video, await detectorOnce())
        })
        .catch(showManual) // refused, none found, or no detector: the number field instead
    }

    // Reads the band under the aiming line only: a quarter of the frame's height at 640 wide.
    function read(video: HTMLVideoElement, found: Detector) {
      const canvas = el('canvas', '')
      const ctx = canvas.getContext('2d', { willReadFrequently: true })
      if (!ctx) return showManual()
      const tick = () => {
        if (!open || cameraDone) return
        const vw = video.videoWidth
        const vh = video.videoHeight
        if (!vw || !vh || Date.now() < readFrom) {
          timer = setTimeout(tick, READ_EVERY_MS)
          return
        }
        const scale = Math.min(1, BAND_WIDTH / vw)
        const bandH = Math.min(vh, Math.round(vw / 4))
        canvas.width = Math.round(vw * scale)
        canvas.height = Math.round(bandH * scale)
        ctx.drawImage(video, 0, (vh - bandH) / 2, vw, bandH, 0, 0, canvas.width, canvas.height)
        found
          .detect(canvas)
          .then((codes) => {
            const hit = codes.find((c) => c.rawValue !== '')
            if (hit && open) finish(() => resolve({ text: hit.rawValue, scanType: scanTypeOf(hit.format) }))
            else timer = setTimeout(tick, READ_EVERY_MS)
          })
          .catch(() => {
            if (open) timer = setTimeout(tick, READ_EVERY_MS)
          })
      }
      tick()
    }

    if (cameraUsable()) showCamera()
    else showManual()
  })
}

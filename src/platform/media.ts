import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** A file the user picked: `path` is a local address the app can show (a `blob:` address in a browser). */
export interface PickedFile {
  path: string
  /** The file's own name, with its extension. */
  name: string
  /** MIME type as the phone reports it; may be empty. */
  type: string
  /** Bytes. */
  size: number
  /** What the upload sends. */
  file: Blob
}

export type MediaSource = 'album' | 'camera'

export interface PickImagesOptions {
  /** The most pictures one pick may return. */
  count: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: MediaSource[]
}

export interface PickVideoOptions {
  sourceType?: MediaSource[]
}

export interface PreviewOptions {
  urls: string[]
  /** The address (or its index) of the picture shown first. */
  current?: string | number
}

/** A running full-screen playback. `ended` settles once the player has closed, however it closed. */
export interface VideoPlayback {
  ended: Promise<void>
  close(): void
}

export interface MediaService {
  /** Resolves to the picked pictures in the picker's order; an empty list when the user cancels. */
  pickImages(options: PickImagesOptions): Promise<PickedFile[]>
  /** Resolves to the picked video, or null when the user cancels. */
  pickVideo(options?: PickVideoOptions): Promise<PickedFile | null>
  previewImage(options: PreviewOptions): void
  /** A full-screen player with controls, from 0 s; it closes when playback is paused or ends. */
  playVideo(url: string): VideoPlayback
  /** Lets the phone free a picked file's local address once nothing shows it any more. */
  release(path: string): void
}

export const startIndex = (urls: string[], current: string | number | undefined): number => {
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  const at = current === undefined ? -1 : urls.indexOf(current)
  return at < 0 ? 0 : at
}

// One hidden file input per pick. Browsers report a dismissed picker by the input's "cancel"
// event; where that is missing, the pick simply never resolves, which callers treat like a cancel.
function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const toPicked = (file: File): PickedFile => ({
  path: URL.createObjectURL(file),
  name: file.name,
  type: file.type,
  size: file.size,
  file,
})

// Only a camera-only pick asks for the camera; with both sources the phone's own chooser offers both.
const cameraOnly = (sources: MediaSource[] | undefined): boolean =>
  !!sources && sources.length === 1 && sources[0] === 'camera'

function playInBrowser(url: string): VideoPlayback {
  const layer = document.createElement('div')
  layer.setAttribute('data-video-player', '')
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  })
  const video = document.createElement('video')
  video.src = url
  video.controls = true
  video.autoplay = true
  video.playsInline = true
  video.currentTime = 0
  Object.assign(video.style, { width: '100%', maxHeight: '100%' })
  layer.appendChild(video)
  document.body.appendChild(layer)

  let done!: () => void
  const ended = new Promise<void>((resolve) => (done = resolve))
  let open = true
  const close = () => {
    if (!open) return
    open = false
    video.pause()
    layer.remove()
    done()
  }
  video.addEventListener('pause', close)
  video.addEventListener('ended', close)
  // A video that cannot play would leave a black layer over the app.
  video.addEventListener('error', close)
  void video.play?.()?.catch(() => undefined)
  return { ended, close }
}

const browserMedia: MediaService = {
  async pickImages({ count, sourceType }) {
    if (count <= 0) return []
    const files = await pickFiles('image/*', count > 1, cameraOnly(sourceType))
    return files.slice(0, count).map(toPicked)
  },
  async pickVideo(options = {}) {
    const [file] = await pickFiles('video/*', false, cameraOnly(options.sourceType))
    return file ? toPicked(file) : null
  },
  previewImage({ urls, current }) {
    if (urls.length === 0) return
    showImagePreview({ images: urls, startPosition: startIndex(urls, current), closeable: true })
  },
  playVideo: playInBrowser,
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

let service: MediaService = browserMedia

/** Tests put doubles in place of the phone's picker, viewer and player; null restores them. */
export function setMedia(double: Partial<MediaService> | null): void {
  service = double ? { ...browserMedia, ...double } : browserMedia
}

export const pickImages = (options: PickImagesOptions): Promise<PickedFile[]> => service.pickImages(options)
export const pickVideo = (options?: PickVideoOptions): Promise<PickedFile | null> =>
  service.pickVideo(options)
export const previewImage = (options: PreviewOptions): void => service.previewImage(options)
export const playVideo = (url: string): VideoPlayback => service.playVideo(url)
export const releasePicked = (path: string): void => service.release(path)

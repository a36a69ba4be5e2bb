// The three photo slots of the membership form. Each pick gets a number of its own slot; an
// upload answer counts only while that same pick is still in the slot.
import { reactive } from 'vue'
import { pickImages } from '@/platform/media'
import { uploadDirect } from '@/request/upload'
import { countUpload, showUploading } from '@/request/uploads-out'
import { PHOTO_SLOTS, type PhotoSlot } from './vip'

interface Slot {
  /** The picked picture's local path, shown at once. */
  local: string
  /** The uploaded picture's address, once the server has it. */
  url: string
  pick: number
}

export function usePhotoSlots() {
  const slots = reactive(
    Object.assign({}, ...PHOTO_SLOTS.map((s) => ({ [s.key]: { local: '', url: '', pick: 0 } }))) as Record<
      PhotoSlot,
      Slot
    >,
  )

  function clear(key: PhotoSlot): void {
    const slot = slots[key]
    slot.pick++
    slot.local = ''
    slot.url = ''
  }

  async function choose(key: PhotoSlot): Promise<void> {
    const [file] = await pickImages({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
    }).catch(() => [])
    if (!file) return
    const slot = slots[key]
    const mine = ++slot.pick
    slot.local = file.path
    slot.url = ''
    // The mask stays while any slot's upload is out; a failure is said once none is.
    showUploading('正在上传')
    const url = await countUpload(uploadDirect(file.file, file.name), Boolean)
    if (slot.pick !== mine) return
    // The form never shows a photo the server does not have.
    if (url) slot.url = url
    else slot.local = ''
  }

  /** A tap on a tile: an empty one picks, a filled one is cleared. */
  function tap(key: PhotoSlot): Promise<void> {
    if (slots[key].local) {
      clear(key)
      return Promise.resolve()
    }
    return choose(key)
  }

  return { slots, tap }
}

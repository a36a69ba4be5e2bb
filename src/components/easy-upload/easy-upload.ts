import type { UploadResult } from '@/platform/upload'
import { uploadedAddress } from '@/request/upload'

export type { UploadResult }

/** The upload endpoint's answer body. */
export interface UploadReply {
  data: {
    /** Where the server stored the file; the hosts keep it and send it on. */
    file_url: string
    /** The server's hash of a picture; only the coin identification reads it. */
    d_hash?: string
  }
}

/** The folder (`prefix`) each host uploads into. */
export const UploadFolder = {
  auctionImage: 'auction/image',
  auctionVideo: 'auction/video',
  notesImage: 'auctionquillmintzhibi/image',
  notesVideo: 'auctionquillmintzhibi/video',
  freeImage: 'freeauction/image',
  communityImage: 'community/image',
  communityVideo: 'community/video',
  complaintImage: 'complaint/image',
  coinRecognition: 'currency_recognition',
} as const

export type UploadFolderName = (typeof UploadFolder)[keyof typeof UploadFolder]

/** `base` is BASE_URL, which ends with a slash: the server expects the doubled slash at the join. */
export const uploadUrlFor = (base: string, folder: UploadFolderName): string =>
  `${base}/api/common/upload/do_upload?prefix=${folder}`

const PICTURE_TYPES = ['image/jpeg', 'image/gif', 'image/png']
const PICTURE_EXTENSIONS = ['jpeg', 'jpg', 'gif', 'png']

/** A picture passes by its MIME type or by the extension of its name, whatever its case. */
export function isPicture(file: { type: string; name: string }): boolean {
  if (PICTURE_TYPES.includes(file.type)) return true
  const dot = file.name.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(file.name.slice(dot + 1).toLowerCase())
}

/** The size in KB, rounded up, must stay below the limit in MB × 1024. */
export const withinLimit = (bytes: number, maxMb: number): boolean => Math.ceil(bytes / 1024) < 1024 * maxMb

/** Only picked files (a local address: "file:" on a phone, "blob:" in a browser) and web addresses can be removed. */
export const canRemove = (address: string): boolean => /^(file:|blob:|http)/.test(address)

/**
 * Where the accepted files of one pick go: after the `held` items, in picking order; `total`
 * counts the whole list once the pick is in and is the same for every file of the pick.
 */
export function placePick(held: number, accepted: number): { positions: number[]; total: number } {
  return { positions: Array.from({ length: accepted }, (_, i) => held + i), total: held + accepted }
}

/** An upload is done only with status 200 and a body that names the stored file. */
export const isUploadDone = (result: UploadResult): boolean => uploadedAddress(result) !== ''

export const texts = {
  uploading: '上传中',
  badType: '请上传png, jpg, 或者gif格式的图片',
  tooLargePicture: (max: number) => `请上传小于${max}MB的图片`,
  tooLargeVideo: (max: number) => `请上传小于${max}MB的视频`,
  noUploadUrl: '请填写上传接口',
  failed: '上传失败',
} as const

// The membership form's rules: what the last application lets the screen show, the submit
// checks, and the record sent.
import { isRecord } from '@/shared/guard'

/** `request_type` of an application and the level tabs' ids. */
export const MembershipLevel = { buyer: 1, certified: 2 } as const
/** `status` of an application. */
export const ApplicationState = { reviewing: 1, passed: 2, refused: 3 } as const

export const LEVEL_TABS = [
  { id: 1, name: '买家会员' },
  { id: 2, name: '认证会员' },
]

/** The photo slots, in tile order. */
export const PHOTO_SLOTS = [
  { key: 'id_a', label: '身份证正面' },
  { key: 'id_b', label: '身份证反面' },
  { key: 'last_photo', label: '个人照片' },
] as const
export type PhotoSlot = (typeof PHOTO_SLOTS)[number]['key']

export interface ApplicationView {
  reviewing: boolean
  refused: boolean
  reason: string
  form: boolean
  /** Group 29: only the certified level, no tabs. */
  certifiedOnly: boolean
  /** Level 2 passed in a group that may not apply again: the screen says so and goes back. */
  topReached: boolean
  /** The reply carried no application at all. */
  absent: boolean
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** What the screen shows for the application of the reply (`undefined` before it arrives). */
export function applicationView(data: unknown, arrived = true): ApplicationView {
  const apply = isRecord(data) ? data : {}
  const group = Number(apply.groupid)
  const level = Number(apply.request_type)
  const status = Number(apply.status)
  const known = apply.groupid != null && apply.groupid !== ''
  const mayApply = known && (group === -1 || group === 29)
  const levelled = level === 1 || level === 2
  return {
    reviewing: status === ApplicationState.reviewing && levelled,
    refused: status === ApplicationState.refused && levelled,
    reason: text(apply.admin_comment),
    form: status !== ApplicationState.reviewing && mayApply,
    certifiedOnly: known && group === 29,
    // A passed level 2 without a group is as high as any other group that may not apply again.
    topReached: level === 2 && status === ApplicationState.passed && !mayApply,
    absent: arrived && !isRecord(data),
  }
}

/**
 * The first submit check that fails, as its toast; null when the form may be sent. The certified
 * level goes only with all three photos stored: one that failed or is still out would reach the
 * reviewer as an empty address.
 */
export function submitFailure(
  agreed: boolean,
  level: number,
  id: string,
  photos: Partial<Record<PhotoSlot, string>> = {},
): string | null {
  if (!agreed) return '需同意用户协议及政策'
  if (level !== MembershipLevel.certified) return null
  if (id.length !== 18) return '身份证格式不正确'
  const missing = PHOTO_SLOTS.find((s) => !photos[s.key])
  return missing ? `请上传${missing.label}` : null
}

export interface MembershipForm {
  name: string
  phone: string
  address: string
  id: string
  id_a: string
  id_b: string
  last_photo: string
}

/** The eight fields; the buyer level sends the four certified fields empty. */
export function upgradeRecord(form: MembershipForm, level: number) {
  const certified = level === MembershipLevel.certified
  return {
    name: form.name,
    phone: form.phone,
    address: form.address,
    id: certified ? form.id : '',
    id_a: certified ? form.id_a : '',
    id_b: certified ? form.id_b : '',
    last_photo: certified ? form.last_photo : '',
    tab_groupid: level,
  }
}

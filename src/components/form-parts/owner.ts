// The owner block of the consignment and valuation forms: filled from the signed-in user's record,
// and the platform's address that the pieces go to, copied as one line.
import { showToast } from '@/platform/feedback'
import { setClipboardData } from '@/platform/clipboard'
import { catalogue, type PlatformAddress } from '@/request'
import { record } from '@/shared/guard'

export interface Owner {
  name: string
  phone: string
  address: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The owner fields from the user record: its `name`, `phone` and `address_text`. */
export function ownerOf(user: unknown): Owner {
  const u = record(user)
  return { name: text(u.name), phone: text(u.phone), address: text(u.address_text) }
}

/** Fetches the user record and reads the owner fields from it (a refused call never settles). */
export const fetchOwner = (): Promise<Owner> => catalogue.getUserInfo({}).then((reply) => ownerOf(reply.data))

/** A platform address as one line: address, user and phone, with single blanks; absent parts empty. */
export const platformAddressLine = (a: Partial<PlatformAddress> | null | undefined): string =>
  [a?.address, a?.user, a?.phone].map(text).join(' ')

/** Copies the address line and says whether it got there; nothing to copy before the address came. */
export function copyPlatformAddress(a: PlatformAddress | null | undefined): void {
  if (!a) return
  void setClipboardData(platformAddressLine(a)).then((copied) =>
    showToast({ title: copied ? '复制成功' : '复制失败', icon: 'none', duration: 2000 }),
  )
}

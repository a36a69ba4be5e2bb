import { composeAddressText, type Region } from '@/shared/address'
import { firstFailure } from './sign-in'

/** The typed fields; each but `username` exists only once the user typed into it. */
export interface RegisterForm {
  username: string
  phone?: string
  code?: string
  password?: string
  name?: string
  address?: string
}

export interface ChosenRegions {
  province: Region | null
  city: Region | null
  district: Region | null
}

/** The local checks of step 1, after the server accepted the name and the number. */
export const accountStepFailure = (form: RegisterForm): string | null => {
  const length = [...(form.password ?? '')].length
  return firstFailure([
    [!form.code, '验证码不能为空'],
    [!form.password, '密码不能为空'],
    [length < 6 || length > 20, '请输入6-20位的密码'],
  ])
}

/** The sign-up record: the typed fields, the region ids, the address line and the WeChat pair. */
export function signUpRecord(
  form: RegisterForm,
  regions: ChosenRegions,
  wechat: { openId: string; avatar: string },
) {
  const record: Record<string, unknown> = {
    ...form,
    province_id: regions.province?.value,
    city_id: regions.city?.value,
    area_id: regions.district?.value,
    address_text: composeAddressText(regions.province, regions.city, regions.district, form.address ?? ''),
  }
  if (wechat.openId) Object.assign(record, { open_id: wechat.openId, avatar: wechat.avatar })
  // Unchosen regions are left out rather than sent as empty ids.
  return Object.assign({}, ...Object.entries(record).map(([k, v]) => (v === undefined ? {} : { [k]: v })))
}

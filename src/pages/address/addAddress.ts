// The address editor's saved record: the typed fields, the region ids and the composed line.
import { composeAddressText, type Region } from '@/shared/address'

export interface AddressForm {
  name: string
  phone: string
  /** The detail line as typed. */
  full_address: string
  is_default: boolean
}

export interface ChosenRegions {
  province: Region | null
  city: Region | null
  district: Region | null
}

export function saveRecord(form: AddressForm, regions: ChosenRegions, addressId: string | number) {
  return {
    address_id: addressId,
    to_user_name: form.name,
    mobile: form.phone,
    full_address: composeAddressText(regions.province, regions.city, regions.district, form.full_address),
    user_province: regions.province?.value ?? '',
    user_city: regions.city?.value ?? '',
    user_district: regions.district?.value ?? '',
    is_default: form.is_default ? 1 : 0,
    address_text: form.full_address,
  }
}

/** The stored address as the form's fields. */
export function formOf(stored: Record<string, unknown>): AddressForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    name: text(stored.to_user_name),
    phone: text(stored.mobile),
    full_address: text(stored.address_text),
    is_default: Number(stored.is_default) === 1,
  }
}

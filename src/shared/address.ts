/** One chosen province, city or district: the region's id and name. */
export interface Region {
  value: number | string
  label: string
}

/**
 * Joins the chosen regions and the detail into one address line, with no separators. 北京 is
 * written province + 市 + district (its one city is left out); every other province is written
 * province + 省 + city + 市 + district. A region not chosen adds nothing but its suffix.
 */
export function composeAddressText(
  province: Region | null,
  city: Region | null,
  district: Region | null,
  detail: string,
): string {
  const p = province?.label ?? ''
  const d = district?.label ?? ''
  if (p === '北京') return `${p}市${d}${detail ?? ''}`
  return `${p}省${city?.label ?? ''}市${d}${detail ?? ''}`
}

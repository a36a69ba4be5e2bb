import { expect, it } from 'vitest'
import { composeAddressText, type Region } from './address'

const r = (label: string, value = 1): Region => ({ value, label })

it.each([
  [r('北京'), r('北京'), r('东城区'), '东直门大街1号', '北京市东城区东直门大街1号'],
  [r('江苏'), r('南京'), r('玄武区'), '中山路8号', '江苏省南京市玄武区中山路8号'],
  // Only 北京 takes the short form; 上海 is written like any province.
  [r('上海'), r('上海'), r('黄浦区'), '南京东路1号', '上海省上海市黄浦区南京东路1号'],
  [r('北京'), null, r('海淀区'), '', '北京市海淀区'],
  [r('江苏'), r('苏州'), null, '观前街', '江苏省苏州市观前街'],
])('%o %o %o + %j gives %j', (province, city, district, detail, line) => {
  expect(composeAddressText(province, city, district, detail)).toBe(line)
})

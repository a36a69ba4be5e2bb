// Regions for the pickers: 北京 (districts under one city), 上海, and 江苏 with two cities.
import { fail, ok, type DemoRequest } from '../router'

const provinces = [
  { id: 1, name: '北京' },
  { id: 9, name: '上海' },
  { id: 10, name: '江苏' },
]

/**
 * Keyed by the id of the parent province. Number keys become strings in an object, which is why
 * the routes look them up through String().
 */
const cities: Record<string, { id: number; name: string }[]> = {
  1: [{ id: 101, name: '北京' }],
  9: [{ id: 901, name: '上海' }],
  10: [
    { id: 1001, name: '南京' },
    { id: 1002, name: '苏州' },
  ],
}

/**
 * Keyed by city id, so an id here has to match one in cities: province 10 leads to city 1002, and
 * that to 姑苏区 and 吴中区.
 */
const districts: Record<string, { id: number; name: string }[]> = {
  101: [
    { id: 10101, name: '东城区' },
    { id: 10102, name: '海淀区' },
  ],
  901: [
    { id: 90101, name: '黄浦区' },
    { id: 90102, name: '浦东新区' },
  ],
  1001: [
    { id: 100101, name: '玄武区' },
    { id: 100102, name: '鼓楼区' },
  ],
  1002: [
    { id: 100201, name: '姑苏区' },
    { id: 100202, name: '吴中区' },
  ],
}

/**
 * The loose null check refuses a parent id that is undefined or null. An id that is present but
 * unknown succeeds with an empty list.
 */
export const routes = {
  'api/common.dict.address/province': () => ok(provinces),
  'api/common.dict.address/city': (req: DemoRequest) =>
    req.params.province_id == null ? fail('缺少省份') : ok(cities[String(req.params.province_id)] ?? []),
  'api/common.dict.address/area': (req: DemoRequest) =>
    req.params.city_id == null ? fail('缺少城市') : ok(districts[String(req.params.city_id)] ?? []),
}

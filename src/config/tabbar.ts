/*
 * Joins each tab route with the label and icon name at the same index, so the three lists must
 * keep equal length and order.
 */
import { tabRoutes } from './routes'

export interface TabItem {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

const names = ['index', 'forum', 'scancode', 'msg', 'user']
const texts = ['首页', '社区', '原状态验证', '消息', '我的']

export const tabBar = {
  height: 50,
  color: '#666666',
  selectedColor: '#e60012',
  items: tabRoutes.map((route, i): TabItem => ({
    text: texts[i],
    route,
    icon: `static/tabs_1/${names[i]}.png`,
    selectedIcon: `static/tabs_1/${names[i]}-fill.png`,
  })),
}

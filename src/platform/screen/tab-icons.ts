// The tab bar's icons, a plain and a filled form of each tab drawn from our own SVG, shown as
// inline data addresses: the first frame fetches no picture, and a tab turning selected fetches
// nothing again.
import { tabBar } from '@/config/tabbar'

type Draw = (colour: string, filled: boolean) => string

// Each icon: its outline (stroked in the plain form) and the shapes the filled form paints.
const icons: Record<string, Draw> = {
  'pages/index': (c, filled) => `
    <path d="M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5.5v-6h-5v6H4a.5.5 0 0 1-.5-.5z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
  'pages/forum/forum': (c, filled) => `
    <path d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-8l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
    <g fill="${filled ? '#fff' : c}"><circle cx="8" cy="11.3" r="1.2"/><circle cx="12" cy="11.3" r="1.2"/><circle cx="16" cy="11.3" r="1.2"/></g>`,
  'pages/original/scancode': (c, filled) => `
    <path d="M3.5 8V4.5a1 1 0 0 1 1-1H8M16 3.5h3.5a1 1 0 0 1 1 1V8M20.5 16v3.5a1 1 0 0 1-1 1H16M8 20.5H4.5a1 1 0 0 1-1-1V16"
      fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    ${filled ? `<rect x="6.5" y="6.5" width="11" height="11" rx="1.5" fill="${c}"/>` : ''}
    <path d="M5.5 12h13" stroke="${filled ? '#fff' : c}" stroke-width="1.8" stroke-linecap="round"/>`,
  'pages/message/message': (c, filled) => `
    <path d="M12 3.5a6 6 0 0 1 6 6v4.2l1.8 3.3H4.2L6 13.7V9.5a6 6 0 0 1 6-6z"
      fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>
    <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
  'pages/user/user': (c, filled) => `
    <circle cx="12" cy="8" r="4.2" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6"/>
    <path d="M4 20.5c.6-4.2 3.9-6.5 8-6.5s7.4 2.3 8 6.5z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
}

const address = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`,
  )}`

/** The icon of a tab route as a data address, in its selected or plain form ('' for no tab). */
export function tabIcon(route: string, selected: boolean): string {
  const draw = icons[route]
  return draw ? address(draw(selected ? tabBar.selectedColor : tabBar.color, selected)) : ''
}

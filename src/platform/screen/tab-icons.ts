// The tab bar's icons, a plain and a filled form of each tab drawn from our own SVG, inline in the
// bar and painted in the tab's own text colour. Not pictures: each picture address is a document
// of its own to the browser, parsed when a tab first turns selected, inside the tap that opens it.
import { h, type FunctionalComponent, type VNode } from 'vue'

type Shape = [tag: string, attrs: Record<string, string>, children?: Shape[]]

const line = { stroke: 'currentColor', 'stroke-width': '1.6' }
const round = { ...line, 'stroke-linejoin': 'round' }
const paint = (filled: boolean) => (filled ? 'currentColor' : 'none')

// Each icon: its outline (stroked in the plain form) and the shapes the filled form paints.
const icons: Record<string, (filled: boolean) => Shape[]> = {
  'pages/index': (filled) => [
    [
      'path',
      {
        d: 'M3.5 10.5 12 3.5l8.5 7V20a.5.5 0 0 1-.5.5h-5.5v-6h-5v6H4a.5.5 0 0 1-.5-.5z',
        fill: paint(filled),
        ...round,
      },
    ],
  ],
  'pages/forum/forum': (filled) => [
    [
      'path',
      {
        d: 'M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1h-8l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z',
        fill: paint(filled),
        ...round,
      },
    ],
    [
      'g',
      { fill: filled ? '#fff' : 'currentColor' },
      [8, 12, 16].map((cx): Shape => ['circle', { cx: String(cx), cy: '11.3', r: '1.2' }]),
    ],
  ],
  'pages/original/scancode': (filled) => [
    [
      'path',
      {
        d: 'M3.5 8V4.5a1 1 0 0 1 1-1H8M16 3.5h3.5a1 1 0 0 1 1 1V8M20.5 16v3.5a1 1 0 0 1-1 1H16M8 20.5H4.5a1 1 0 0 1-1-1V16',
        fill: 'none',
        stroke: 'currentColor',
        'stroke-width': '1.8',
        'stroke-linecap': 'round',
      },
    ],
    ...(filled
      ? [
          [
            'rect',
            { x: '6.5', y: '6.5', width: '11', height: '11', rx: '1.5', fill: 'currentColor' },
          ] as Shape,
        ]
      : []),
    [
      'path',
      {
        d: 'M5.5 12h13',
        stroke: filled ? '#fff' : 'currentColor',
        'stroke-width': '1.8',
        'stroke-linecap': 'round',
      },
    ],
  ],
  'pages/message/message': (filled) => [
    [
      'path',
      { d: 'M12 3.5a6 6 0 0 1 6 6v4.2l1.8 3.3H4.2L6 13.7V9.5a6 6 0 0 1 6-6z', fill: paint(filled), ...round },
    ],
    ['path', { d: 'M9.5 19.5a2.5 2.5 0 0 0 5 0', fill: 'none', ...line, 'stroke-linecap': 'round' }],
  ],
  'pages/user/user': (filled) => [
    ['circle', { cx: '12', cy: '8', r: '4.2', fill: paint(filled), ...line }],
    ['path', { d: 'M4 20.5c.6-4.2 3.9-6.5 8-6.5s7.4 2.3 8 6.5z', fill: paint(filled), ...round }],
  ],
}

const draw = ([tag, attrs, children]: Shape): VNode => h(tag, attrs, children?.map(draw))

/** The icon of a tab route, in its selected or plain form, drawn in the current text colour (nothing for no tab). */
export const TabIcon: FunctionalComponent<{ route: string; selected: boolean }> = ({ route, selected }) => {
  const shapes = icons[route]?.(selected)
  if (!shapes) return null
  return h(
    'svg',
    { viewBox: '0 0 24 24', width: '24', height: '24', 'aria-hidden': 'true' },
    shapes.map(draw),
  )
}
TabIcon.props = ['route', 'selected']

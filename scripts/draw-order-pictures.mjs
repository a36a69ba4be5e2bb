// Draws the order detail's status pictures and the order lists' empty picture from our own SVG, rendered by Chromium at 2×:
// `node scripts/draw-order-pictures.mjs`.
import { drawPictures, square } from './draw-svg.mjs'

const SIZE = 90
const W = 'rgba(255,255,255,0.9)'
const stroke = `fill="none" stroke="${W}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"`
// Each picture: a document, a wallet, a box, a truck, a star and a tick.
const pictures = {
  confirm: `<rect x="6" y="3.5" width="12" height="17" rx="1.5" ${stroke}/><path d="M9 9h6M9 12.5h6M9 16h3.5" ${stroke}/>`,
  payment: `<rect x="3.5" y="6.5" width="17" height="12" rx="2" ${stroke}/><path d="M3.5 10h17M15 14.5h2.5" ${stroke}/>`,
  delivery: `<path d="M12 3.5 20 7.5v9L12 20.5 4 16.5v-9z" ${stroke}/><path d="M4 7.5l8 4 8-4M12 11.5v9" ${stroke}/>`,
  signfor: `<path d="M2.5 7h11v9h-11zM13.5 10h4l3 3v3h-7z" ${stroke}/><circle cx="6.5" cy="17.5" r="1.6" ${stroke}/><circle cx="17" cy="17.5" r="1.6" ${stroke}/>`,
  appraise: `<path d="m12 3.8 2.5 5.1 5.6.8-4 4 1 5.6-5.1-2.7-5 2.7 1-5.6-4.1-4 5.6-.8z" ${stroke}/>`,
  finish: `<circle cx="12" cy="12" r="8.5" ${stroke}/><path d="m8 12.3 2.7 2.7L16.2 9.5" ${stroke}/>`,
}

await drawPictures(
  Object.entries(pictures).map(([name, body]) => [`order/status-${name}.png`, square(SIZE, body)]),
  { scale: 2 },
)

// The empty order list: a grey sheet with blank lines on a soft shadow, in the kit's empty tones.
const G = '#dcdee0'
const empty = `<ellipse cx="12" cy="21" rx="7.5" ry="1.2" fill="#f2f3f5"/>
<rect x="6" y="3" width="12" height="16" rx="1.6" fill="#f7f8fa" stroke="${G}" stroke-width="0.8"/>
<path d="M9 3v1.6a.8.8 0 0 0 .8.8h4.4a.8.8 0 0 0 .8-.8V3" fill="#ebedf0" stroke="${G}" stroke-width="0.8"/>
<path d="M8.8 9h6.4M8.8 11.8h6.4M8.8 14.6h3.8" stroke="${G}" stroke-width="0.9" stroke-linecap="round"/>`
await drawPictures([['order/empty.png', square(160, empty)]], { scale: 2 })

// Draws the user centre's pictures (the message categories' icons, the assistant's logo and arrow) from our own SVG, rendered by Chromium at 2×: `node scripts/draw-user-icons.mjs`.
import { drawPictures, square } from './draw-svg.mjs'

const disc = (c, body) => `<circle cx="12" cy="12" r="12" fill="${c}"/>${body}`
const W = '#ffffff'

// Each picture: its file under public/static, its size in pixels and its drawing on a 24×24 grid.
const pictures = {
  'message/card.png': [
    88,
    disc(
      '#f5a623',
      `<rect x="5.5" y="7.5" width="13" height="9" rx="1.5" fill="none" stroke="${W}" stroke-width="1.5"/><path d="M5.5 10.5h13" stroke="${W}" stroke-width="1.5"/><path d="M8 14h3" stroke="${W}" stroke-width="1.5" stroke-linecap="round"/>`,
    ),
  ],
  'message/auction.png': [
    88,
    disc(
      '#e60012',
      `<path d="M7 9.5l4-4 3 3-4 4z" fill="${W}"/><path d="M11.5 11l5.5 5.5" stroke="${W}" stroke-width="1.8" stroke-linecap="round"/><path d="M5.5 18.5h7" stroke="${W}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  ],
  'message/order.png': [
    88,
    disc(
      '#1989fa',
      `<rect x="7" y="5.5" width="10" height="13" rx="1.5" fill="none" stroke="${W}" stroke-width="1.5"/><path d="M9.5 9.5h5M9.5 12.5h5M9.5 15.5h3" stroke="${W}" stroke-width="1.5" stroke-linecap="round"/>`,
    ),
  ],
  'message/gift.png': [
    88,
    disc(
      '#07c160',
      `<rect x="6" y="10" width="12" height="8.5" rx="1" fill="none" stroke="${W}" stroke-width="1.5"/><path d="M5.5 10h13M12 10v8.5" stroke="${W}" stroke-width="1.5"/><path d="M12 10c-1-3-4-3.5-4-1.5S10.5 10 12 10zm0 0c1-3 4-3.5 4-1.5S13.5 10 12 10z" fill="none" stroke="${W}" stroke-width="1.3"/>`,
    ),
  ],
  // The platform's mark: a coin with a Q on it.
  'service/logo.png': [
    96,
    `<circle cx="12" cy="12" r="12" fill="#e60012"/><circle cx="12" cy="12" r="9" fill="none" stroke="#f5c518" stroke-width="1.2"/><circle cx="12" cy="11.5" r="4.2" fill="none" stroke="${W}" stroke-width="1.8"/><path d="M13.8 13.6l2.6 2.8" stroke="${W}" stroke-width="1.8" stroke-linecap="round"/>`,
  ],
  'service/arrow.png': [
    32,
    `<path d="M9 5.5l6.5 6.5L9 18.5" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
}

await drawPictures(Object.entries(pictures).map(([name, [size, body]]) => [name, square(size, body)]))

// Draws the forum's pictures (like, the entries of the forum panel, the message icons, the report's
// success picture, the default avatar) from our own SVG, rendered by Chromium at 2×:
// `node scripts/draw-forum-icons.mjs`.
import { drawPictures, square } from './draw-svg.mjs'

const GREY = '#666666'
const RED = '#e60012'
/**
 * Outline mirrored about x = 12 and shared by three pictures, so an edit here changes them all.
 * The round one scales it by 0.8 and shifts it by 2.4, which keeps it centred: 12 × 0.8 + 2.4 =
 * 12.
 */
const heart = 'M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z'
/**
 * Puts the body after the disc because SVG paints later elements on top; the other way round, the
 * disc would cover it. The disc spans 0.5 to 23.5 on both axes.
 */
const round = (bg, body) => `<circle cx="12" cy="12" r="11.5" fill="${bg}"/>${body}`

/**
 * Each key is the picture's output name and each value is its size, then its SVG body. Bodies
 * share one coordinate range whatever the size: the 36 and 88 hearts use the same path.
 */
const pictures = {
  'forum/like.png': [
    36,
    `<path d="${heart}" fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ],
  'forum/like-fill.png': [
    36,
    `<path d="${heart}" fill="${RED}" stroke="${RED}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ],
  'forum/round-comments.png': [
    88,
    round(
      '#3d8bfd',
      `<path d="M6.5 7.5h11a1 1 0 0 1 1 1v6.5a1 1 0 0 1-1 1h-5.5l-3 2.5V16h-2.5a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z" fill="#fff"/>
       <g fill="#3d8bfd"><circle cx="9" cy="11.8" r=".9"/><circle cx="12" cy="11.8" r=".9"/><circle cx="15" cy="11.8" r=".9"/></g>`,
    ),
  ],
  'forum/round-like.png': [
    88,
    round('#ff6b6b', `<path d="${heart}" transform="translate(2.4 2.2) scale(.8)" fill="#fff"/>`),
  ],
  'forum/block.png': [
    88,
    round(
      '#8c8c8c',
      `<circle cx="12" cy="12" r="5.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M8.2 15.8l7.6-7.6" stroke="#fff" stroke-width="1.8"/>`,
    ),
  ],
  'forum/round-bell.png': [
    88,
    round(
      '#ff9f1a',
      `<path d="M12 6.2a4.3 4.3 0 0 0-4.3 4.3v3.3l-1.4 2.2h11.4l-1.4-2.2v-3.3A4.3 4.3 0 0 0 12 6.2z" fill="#fff"/>
       <circle cx="12" cy="17.6" r="1.5" fill="#fff"/><circle cx="12" cy="5.8" r=".9" fill="#fff"/>`,
    ),
  ],
  'forum/report-success.png': [
    192,
    round(
      '#07c160',
      `<path d="M7 12.3l3.3 3.3L17.2 8.7" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'login/userlogin.png': [
    120,
    `<circle cx="12" cy="12" r="12" fill="#e8e8e8"/><circle cx="12" cy="9.5" r="4" fill="#bdbdbd"/>
     <path d="M4.8 19.6c1.3-3.4 4-5.1 7.2-5.1s5.9 1.7 7.2 5.1A11 11 0 0 1 12 23a11 11 0 0 1-7.2-3.4z" fill="#bdbdbd"/>`,
  ],
}

// Turns each entry into a name and a finished square, so 'forum/like.png' is paired with
// square(36, body). The await makes a failed drawing fail the script.
await drawPictures(Object.entries(pictures).map(([name, [size, body]]) => [name, square(size, body)]))

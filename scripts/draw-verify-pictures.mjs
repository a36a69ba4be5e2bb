// Draws the verification screens' fixed pictures from our own SVG, rendered by Chromium:
// the original-state mark (static/icon_2.jpg) and the 11D red, green and gold label badges
// (static/salesroom/*lable.png). Run: `node scripts/draw-verify-pictures.mjs`.
import { drawPictures } from './draw-svg.mjs'

const FONT = `font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif"`
const mark = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="160" viewBox="0 0 600 160">
  <rect width="600" height="160" fill="#fff8f2"/>
  <rect x="8" y="8" width="584" height="144" rx="18" fill="none" stroke="#c8102e" stroke-width="6"/>
  <circle cx="82" cy="80" r="50" fill="#c8102e"/>
  <path d="M82 44l10 24h26l-21 16 8 26-23-16-23 16 8-26-21-16h26z" fill="#fff"/>
  <text x="150" y="96" font-size="44" font-weight="700" fill="#c8102e" ${FONT}>原状态 · 原封认证</text>
</svg>`
const label = (
  fill,
  edge,
  text,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="40" viewBox="0 0 96 40">
  <path d="M4 4h76l12 16-12 16H4z" fill="${fill}" stroke="${edge}" stroke-width="2"/>
  <circle cx="80" cy="20" r="3.5" fill="#fff"/>
  <text x="40" y="27" font-size="18" font-weight="700" fill="#fff" text-anchor="middle" ${FONT}>${text}</text>
</svg>`

const pictures = [
  ['icon_2.jpg', mark, 'jpeg'],
  ['salesroom/honglable.png', label('#d81e06', '#9e1504', '红标'), 'png'],
  ['salesroom/lvlable.png', label('#1a9b4b', '#0f6b32', '绿标'), 'png'],
  ['salesroom/jinlable.png', label('#d4a017', '#9a7410', '金标'), 'png'],
]

await drawPictures(pictures, { scale: 2 })

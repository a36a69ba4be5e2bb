/*
 * Checks what a lot is shared with: the mini-program card, the timeline link, and the picture and
 * text they carry. The auction title decides the page and the h_name, while ids and addresses are
 * read from the settings, so the expectations follow the configuration.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { shareCard, shareLink, sharePicture } from './lot-share'
import type { Lot } from './sale-detail'

/**
 * The base lot is not a cloud lot, so cases that leave is_cloud alone expect the share picture.
 */
const lot: Lot = {
  auction_id: 123,
  goods_name: '1980年长城币',
  is_cloud: 0,
  images: ['https://oss.test/a.jpg'],
  saleimage: 'https://img.test/s.jpg',
}

describe('share payloads by kind', () => {
  it.each([
    ['ridi', 'bigauction', 'pages/goodslistinfobig/goodslistinfobig'],
    ['Quillmint月拍', 'monthauction', 'pages/goodslistinfomonth/goodslistinfomonth'],
    ['自由拍卖', 'freeauction', 'pages/goodslistinfo/goodslistinfo'],
    ['纸币拍卖', 'auctionquillmintzhibi', 'pages/goodslistinfo/goodslistinfo'],
    ['Quillmint拍卖', 'auction', 'pages/goodslistinfo/goodslistinfo'],
    ['网站代拍', 'auction', 'pages/goodslistinfo/goodslistinfo'],
  ])('%s shares as %s', (title, name, page) => {
    expect(shareCard(lot, title)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '1980年长城币',
      imageUrl: 'https://img.test/s.jpg',
      miniProgram: {
        id: settings.shareMiniProgramId,
        path: `${page}?h_name=${name}&aid=123`,
        type: 0,
        webUrl: settings.shareFallback,
      },
    })
    // Here the heading is fixed and the lot name moves to the summary, whereas the card uses the
    // name as its title.
    expect(shareLink(lot, title)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: `${settings.shareSite}/index/wxappcode/index?aid=123&h_name=${name}`,
      title: 'Quillmint钱币网',
      summary: '1980年长城币',
      imageUrl: 'https://img.test/s.jpg',
    })
  })
})

describe('share picture', () => {
  it.each([
    [
      'a cloud lot pads its first picture',
      { is_cloud: 1 },
      'https://oss.test/a.jpg?x-oss-process=image/resize,m_pad,h_300,w_430,color_FFFFFF',
    ],
    ['any other lot uses its share picture', { is_cloud: 0 }, 'https://img.test/s.jpg'],
    [
      'a cloud lot without pictures falls back to the share picture',
      { is_cloud: true, images: [] },
      'https://img.test/s.jpg',
    ],
  ])('%s', (_, over, picture) => {
    // The overrides are spread last and win, so an empty images list replaces the base picture.
    // Both 1 and true count as a cloud lot.
    expect(sharePicture({ ...lot, ...(over as Lot) })).toBe(picture)
  })
})

it('keeps a lot id that is not a number from bending the shared query', () => {
  // Encoding turns & into %26 and = into %3D, so the whole id stays inside aid and bigauction
  // remains the only h_name.
  expect(shareLink({ ...lot, auction_id: '1&h_name=x' }, 'ridi').href).toBe(
    `${settings.shareSite}/index/wxappcode/index?aid=1%26h_name%3Dx&h_name=bigauction`,
  )
})

it('shares the lot name as text, its entities decoded', () => {
  // Both payloads take plain text, so the card title and the link summary must each decode the
  // name.
  const named = { ...lot, goods_name: '1980年长城币 壹圆 &amp; 伍角 &lt;精制&gt;' }
  expect(shareCard(named, 'ridi').title).toBe('1980年长城币 壹圆 & 伍角 <精制>')
  expect(shareLink(named, 'ridi').summary).toBe('1980年长城币 壹圆 & 伍角 <精制>')
})

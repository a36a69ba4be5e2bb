// The home carousel (purpose 1): one banner of each kind of jump, so every one leads somewhere.
// The platform-sale lists answer their own purposes and hand purpose 1 to this table.
import { ok, type Handler } from '../router'

const pic = (n: number) => `static/index/demo/banner-${n}.jpg`

export const HOME_BANNERS = [
  { image: pic(1), jump_type: 1, jump_type_id: 0, bighref: '' }, // the ridi list
  { image: pic(2), jump_type: 10, jump_type_id: 101, bighref: '' }, // a Quillmint拍卖 lot
  { image: pic(3), jump_type: 7, jump_type_id: 123, bighref: '' }, // a Quillmint月拍 lot
  { image: pic(4), jump_type: 11, jump_type_id: 0, bighref: '' }, // catalogue reservation
  { image: pic(5), jump_type: 0, jump_type_id: 0, bighref: 'https://www.example.com/quillmint' }, // outside link
]

export const routes: Record<string, Handler> = {
  'api/v1_0_0.home/carousel_map': (req) => ok(Number(req.params.purpose) === 1 ? HOME_BANNERS : []),
}

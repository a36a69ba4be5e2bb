// Appraisal sample data for 藏家小王: 23 reviews written over every grade and a few received, of
// ridi, Quillmint月拍, 网站代拍 and Quillmint拍卖 orders (lots of lot.ts), one without text and
// one without a kind title.
import { ok, paged, type DemoRequest } from '../router'
import { cardOf, sampleLot } from './lot'

const GRADE_TEXT: Record<number, string> = { 1: '好评', 2: '中评', 3: '差评' }
// Kind title and a sample lot of that kind.
const KINDS: [string | undefined, number][] = [
  ['ridi', 132],
  ['Quillmint月拍', 123],
  ['网站代拍', 105],
  ['Quillmint拍卖', 101],
]

interface Review {
  grade: number
  order_info: Record<string, unknown>
  type_format: string
  uname: string
  to_uname: string
  date_format: string
  text: string
}

function review(n: number, side: 1 | 2): Review {
  const [kind, lot] = n === 7 && side === 1 ? [undefined, 136] : KINDS[n % KINDS.length]
  const grade = (n % 3) + 1
  // The order's lot as its card shows it, so the review opens the lot it names.
  const aid = lot + (n % 5)
  const card = cardOf(sampleLot(aid)!)
  return {
    grade,
    order_info: {
      aid,
      ...(kind === undefined ? {} : { order_cat_format: kind }),
      goods_image: card.image_url,
      goods_name: `<span>${card.goods_name}</span>`,
      total_price: (1000 + n * 25).toFixed(2),
    },
    type_format: GRADE_TEXT[grade],
    uname: side === 1 ? '藏家小王' : '钱币老李',
    to_uname: side === 1 ? '钱币老李' : '藏家小王',
    date_format: `2021-06-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}`,
    text:
      n === 4 ? '' : grade === 1 ? '品相很好，发货很快' : grade === 2 ? '一般，包装可以更好' : '与描述不符',
  }
}

const written = Array.from({ length: 23 }, (_, i) => review(i + 1, 1))
const received = Array.from({ length: 4 }, (_, i) => review(i + 1, 2))

export const routes = {
  'api/v1_0_0.order/evaluate_manage': (req: DemoRequest) => {
    const list = Number(req.params.type) === 2 ? received : written
    const num = Number(req.params.num) || 0
    const picked = num ? list.filter((r) => r.grade === num) : list
    return ok(
      paged(
        picked.map(({ grade: _grade, ...rest }) => rest),
        req.params,
      ),
    )
  },
}

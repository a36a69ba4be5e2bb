// The assistant's sample answers: quick and suggested questions, a greeting with the suggested
// questions under it, and keyword answers with reply buttons (their paths written with "&amp;",
// as the server does) and links to the app's services, an unknown one and an outside address.
// Any other question gets an empty answer.
import { ok, type DemoRequest } from '../router'

const QUICK = ['怎么送拍', '怎么送评', '怎么充值']
const SUGGESTED = ['怎么送拍', '怎么送评', '怎么充值', '怎么提现']

interface Answer {
  content: string
  need_btn: number
  btn: { title: string; path: string }[]
}

const ANSWERS: [string, Answer][] = [
  [
    '送拍',
    {
      content:
        '<p>送拍请选择拍卖场：<a href="ridi">ridi</a>、<a href="Quillmint月拍">Quillmint月拍</a> 或 <a href="网站代拍">网站代拍</a>。</p>',
      need_btn: 1,
      btn: [
        { title: '月拍送拍', path: '/pages/auction/auction?title=送拍服务&amp;current=1' },
        { title: '送拍列表', path: '/pages/auction/auctionList?current=1&amp;from=service' },
      ],
    },
  ],
  [
    '送评',
    {
      content:
        '<p>钱币送评请选 <a href="硬币送评">硬币送评</a>，纸币请选 <a href="纸币送评">纸币送评</a>。</p>',
      need_btn: 1,
      btn: [
        { title: '纸币送评', path: '/pages/assess/assess?title=送评服务&amp;current=1&amp;from=service' },
      ],
    },
  ],
  [
    '充值',
    {
      content:
        '<p>请到 <a href="充值">充值</a> 页面充值，积分请看 <a href="积分兑换">积分兑换</a>，' +
        '更多见 <a href="https://help.quillmint.example/recharge">帮助中心</a>。</p>',
      need_btn: 0,
      btn: [],
    },
  ],
  [
    '提现',
    {
      content: '<p>提现请到 <a href="提现">提现</a>，到账时间一般为一至三个工作日。</p>',
      need_btn: 1,
      btn: [
        { title: '去提现', path: '/pages/recharge/deposit' },
        { title: '未知页面', path: '/pages/nowhere/nowhere' },
        { title: '帮助中心', path: 'https://help.quillmint.example/' },
      ],
    },
  ],
]

export const routes = {
  'api/v1_0_0.customer_service/recommend_btn': () => ok(QUICK),
  'api/v1_0_0.customer_service/recommend': () => ok(SUGGESTED),
  'api/v1_0_0.customer_service/msglist': () =>
    ok({ type: 'service', msg: '您好，我是Quillmint客服，请问有什么可以帮您？', time: 0, hello: true }),
  'api/v1_0_0.customer_service': (req: DemoRequest) => {
    const keyword = String(req.params.keyword ?? '')
    const hit = ANSWERS.find(([word]) => keyword.includes(word))
    return ok(hit ? hit[1] : { content: '', need_btn: 0, btn: [] })
  },
}

// Auction form sample data: the options of each user kind, the saved templates, the
// variety-number suggestions, one unreviewed lot to edit and the create and edit answers.
import { fail, ok, type DemoRequest } from '../router'
import { signedIn } from './user'

/**
 * The edit records further down take their child lists by position, companies[0] and companies[1],
 * so reordering these entries would pair a lot with another company's grades. The last company has
 * no grades, which makes an empty child list a valid case.
 */
const companies = [
  {
    company_id: 1,
    name: 'PCGS',
    child: [
      { company_child_id: 11, name: 'MS' },
      { company_child_id: 12, name: 'PF' },
    ],
  },
  {
    company_id: 2,
    name: 'NGC',
    child: [
      { company_child_id: 21, name: 'MS' },
      { company_child_id: 22, name: 'PF' },
    ],
  },
  {
    company_id: 3,
    name: 'PMG',
    child: [
      { company_child_id: 31, name: 'EPQ' },
      { company_child_id: 32, name: '无' },
    ],
  },
  { company_id: 4, name: '其他', child: [] },
]

/**
 * There is no 61 in the scale. The fraction ids of the templates and the edit records, 69, 65 and
 * 62, have to stay among these values.
 */
const fractions = [60, 62, 63, 64, 65, 66, 67, 68, 69, 70].map((n) => ({ value: n, label: String(n) }))
/**
 * Shared by the three option sets, so a change here reaches each form. Records without a colour
 * hold an empty string, which is not an option in this list.
 */
const colours = [
  { value: '#e42444', label: '红色' },
  { value: '#1989fa', label: '蓝色' },
]

/**
 * The ids point into the option lists of the Quillmint form: category 11 is a child category,
 * while category 2 is a top-level one that has children. The reserve price is a number in the
 * first template and an empty string in the second, so a reader must accept both.
 */
const templates = [
  {
    goods_name: '2019年熊猫金币30克',
    code: 'P2019',
    search_sun_name: '2019熊猫金币30克',
    category_id: 11,
    company_id: 1,
    company_child_id: 12,
    fraction_id: 69,
    rating: 1,
    name_color: '#e42444',
    price: 3800,
    reserve_price: 3000,
    freight: 15,
    description: '原盒原证，品相完美。',
    auction_price: 100,
    end_time: 0,
    type_id: 1,
  },
  {
    goods_name: '1980年长城币1元',
    code: 'G1980',
    search_sun_name: '1980长城币1元',
    category_id: 2,
    company_id: 2,
    company_child_id: 21,
    fraction_id: 65,
    rating: 0,
    name_color: '',
    price: 0,
    reserve_price: '',
    freight: 10,
    description: '原光。',
    auction_price: 100,
    end_time: 0,
    type_id: 1,
  },
]

/**
 * Categories come with or without children, and 古钱币 has no child key at all. The key 11d is quoted
 * because a bare property name cannot start with a digit.
 */
const quillmintOptions = {
  tem: templates,
  category_id: [
    {
      id: 1,
      name: '金银币',
      child: [
        { id: 11, name: '熊猫金银币' },
        { id: 12, name: '生肖金银币' },
      ],
    },
    { id: 2, name: '流通纪念币', child: [{ id: 21, name: '普通纪念币' }] },
    { id: 3, name: '古钱币' },
  ],
  company_id_and_company_child_id: companies,
  fraction_id: fractions,
  '11d': [
    { value: 0, label: '不选' },
    { value: 1, label: '冠军' },
    { value: 2, label: '高分' },
  ],
  rating: [
    { value: 0, label: '未知' },
    { value: 1, label: '是' },
  ],
  name_color: colours,
  type_id: [
    { value: 1, label: '普通拍卖' },
    { value: 2, label: '专场拍卖' },
  ],
  setykj: [
    { value: 1, label: '不设' },
    { value: 2, label: '设置' },
  ],
  no_setykj: 0,
  video_money: '（上传视频需支付5元展示费）',
}

/**
 * Lacks the company, fraction, 11d and rating lists of the Quillmint set, so a form reading these
 * options must cope with missing keys. The empty tem means there are no saved templates.
 */
const notesOptions = {
  tem: [],
  category_id: [
    { id: 51, name: '第一套人民币' },
    { id: 52, name: '第四套人民币', child: [{ id: 521, name: '1980年100元' }] },
  ],
  name_color: colours,
  type_id: [
    { value: 1, label: '普通拍卖' },
    { value: 2, label: '专场拍卖' },
  ],
  setykj: [
    { value: 1, label: '不设' },
    { value: 2, label: '设置' },
  ],
  no_setykj: 1,
  video_money: '',
}

/**
 * The smallest set: besides the lists the banknote set lacks, it has no type_id and no
 * video_money.
 */
const freeOptions = {
  tem: [],
  category_id: [
    { id: 71, name: '杂项' },
    { id: 72, name: '邮票' },
  ],
  name_color: colours,
  setykj: [
    { value: 1, label: '不设' },
    { value: 2, label: '设置' },
  ],
  no_setykj: 0,
}

/**
 * The lookup compares cate for equality, so these names must be spelled exactly like the
 * categories in quillmintOptions. The codes and labels of P2019 and G1980 also match the code and
 * search_sun_name of the two templates.
 */
const codes = [
  { value: 'P2019', label: '2019熊猫金币30克', cate: '熊猫金银币' },
  { value: 'P2020', label: '2020熊猫金币30克', cate: '熊猫金银币' },
  { value: 'S2021', label: '2021牛年生肖银币', cate: '生肖金银币' },
  { value: 'G1980', label: '1980长城币1元', cate: '普通纪念币' },
  { value: 'Y1914', label: '1914袁像壹圆', cate: '古钱币' },
]

/** Lot 5001 is the user's own unreviewed Quillmint拍卖 lot of the form tests. */
const editRecord = {
  goods_name: '2019熊猫金币30克 PCGS PF69',
  description: '原盒原证。',
  auction_price: 100,
  end_time_format: '2027-01-10 20:30:00',
  sun_name: 'P2019',
  coinname_sun: '2019熊猫金币30克',
  category_id: 11,
  categoryname: '熊猫金银币',
  blprice: '3000',
  video: '',
  images: ['https://img.quillmint.example/lot/5001-1.png', 'https://img.quillmint.example/lot/5001-2.png'],
  goods_name_color: '',
  company_id: 1,
  company_name: 'PCGS',
  company_child_id: 12,
  company_child_name: 'PF',
  company_child_list: companies[0].child,
  fenshu_id: 69,
  fenshu_id_name: '69',
  freight: 0,
  ykprice: 0,
  rating: 0,
  rating_number: '',
  int_11d_id: 0,
  coin11m_name: '',
  auctionType: { value: 1, label: '普通拍卖' },
}

/**
 * Derived from the sample record, so a field added there joins the type, and the records spread
 * from it receive the field as well.
 */
type EditRecord = typeof editRecord

/** Lot 237 is the unreviewed lot the lot lists show the sample user, under the same name and picture. */
const ownListLot: EditRecord = {
  ...editRecord,
  goods_name: '我的拍品 1914年袁像 壹圆',
  description: '三年袁像，包浆自然。',
  end_time_format: '2027-01-12 20:30:00',
  sun_name: 'Y1914',
  coinname_sun: '1914袁像壹圆',
  category_id: 3,
  categoryname: '古钱币',
  blprice: '1500',
  images: ['/static/salesroom/demo/coin-5.png'],
  goods_name_color: '#e42444',
  company_id: 2,
  company_name: 'NGC',
  company_child_id: 21,
  company_child_name: 'MS',
  company_child_list: companies[1].child,
  fenshu_id: 62,
  fenshu_id_name: '62',
  freight: 12,
  ykprice: 2600,
  rating: 1,
  rating_number: 'R1914',
  int_11d_id: 1,
  coin11m_name: '冠军',
}

/** The edit record of a lot: every field the edit screen reads, for any lot id the user names. */
function editRecordOf(id: string): EditRecord {
  // The comparison is strict and on text, so the caller converts and trims the id first.
  if (id === '5001') return editRecord
  if (id === '237') return ownListLot
  // Any other id gets the fields of lot 5001 with its own name and description. The copy is
  // shallow: the pictures and the child list are the same arrays as in that record.
  return { ...editRecord, goods_name: `拍品 ${id}号`, description: `拍品 ${id}号的说明。` }
}

/**
 * The binding is constant, so reset empties the array in place. Callers of createdLots get a new
 * array and keep their entries after a reset, though the entries themselves are the stored
 * objects.
 */
const created: Record<string, unknown>[] = []
export const createdLots = (): Record<string, unknown>[] => [...created]

export function reset(): void {
  created.length = 0
}

/**
 * Serves the three create routes. A category and at least one picture are required; the other
 * fields are stored as sent, in a copy of the parameters.
 */
function create(req: DemoRequest) {
  const p = req.params
  if (!p.category_id) return fail('请选择种类')
  if (!Array.isArray(p.images) || p.images.length === 0) return fail('请上传图片')
  created.push({ ...p })
  return ok(null, '发布成功，等待审核')
}

export const routes = {
  'api/v1_0_0.auction_quillmint/create_params': () => ok(quillmintOptions),
  'api/v1_0_0.auction_notes/create_params': () => ok(notesOptions),
  'api/v1_0_0.auction_free/create_params': () => ok(freeOptions),
  'api/common.dict.auction_quillmint/code': (req: DemoRequest) => {
    const word = String(req.params.keyword ?? '').trim()
    // A category that is absent or empty switches the category filter off.
    const cate = req.params.cate_name === undefined ? '' : String(req.params.cate_name)
    // The keyword may occur anywhere in the label or the code, with case respected: 19 finds
    // P2019, G1980 and Y1914. An empty keyword matches each entry, so on its own the category
    // lists its suggestions.
    const found = codes.filter(
      (c) => (!word || c.label.includes(word) || c.value.includes(word)) && (!cate || c.cate === cate),
    )
    return ok(found.map(({ value, label }) => ({ value, label })))
  },
  'api/v1_0_0.auction_quillmint/editeauction': (req: DemoRequest) => {
    if (!signedIn(req)) return fail('请重新登录', 202)
    const id = String(req.params.auction_id ?? '').trim()
    // A blank id is the one case that fails here, because editRecordOf has an answer for any other
    // text.
    return id ? ok(editRecordOf(id)) : fail('拍品不存在或已审核')
  },
  'api/v1_0_0.auction_quillmint/create': create,
  'api/v1_0_0.auction_notes/create': create,
  'api/v1_0_0.auction_free/create': create,
  // Which lots are the user's own is the lot lists' business; a save of any named lot goes through.
  'api/v1_0_0.auction_quillmint/edit': (req: DemoRequest) =>
    req.params.aid ? ok(null, '修改成功') : fail('拍品不存在或已审核'),
}

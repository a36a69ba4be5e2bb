// The catalogue reservation: 藏家小王 has one on file with a notice about the coming catalogue;
// signed out there is nothing to prefill and no notice. Each application replaces the one on file.
import { fail, ok, type DemoRequest } from '../router'
import { signedIn } from './user'

const seed = (): Record<string, { Name: string; Phone: string; Address: string }> => ({
  '10001': { Name: '王小明', Phone: '13800000000', Address: '浙江省杭州市西湖区文三路100号' },
})
let onFile = seed()

export const routes = {
  'api/v1_0_0.subscribe/index': (req: DemoRequest) => {
    const mine = signedIn(req) ? onFile[String(req.params.user_id)] : undefined
    return ok(
      mine
        ? { ...mine, msg: '2021年秋季拍卖图录将于9月寄出，请核对收货信息。' }
        : { Name: '', Phone: '', Address: '' },
    )
  },
  'api/v1_0_0.subscribe/create': (req: DemoRequest) => {
    const { Name, Phone, Address } = req.params
    if (!Name || !Phone || !Address) return fail('请填写完整的收货信息')
    if (signedIn(req))
      onFile[String(req.params.user_id)] = {
        Name: String(Name),
        Phone: String(Phone),
        Address: String(Address),
      }
    return ok(null, '申请成功')
  },
}

export function reset(): void {
  onFile = seed()
}

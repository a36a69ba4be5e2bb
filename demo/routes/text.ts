// Server text pages: the user agreement (type 8) and the privacy terms (type 9).
// Other types get a short page of their own name, so that every text screen has something to show.
// Each area adds its own texts in a module of demo/routes/texts/ exporting `texts` by type.
import { ok, type DemoRequest } from '../router'
import { contracts } from './consign'
import { ruleTexts } from './lot'

const pages: Record<string, { title: string; content: string }> = {
  8: {
    title: 'Quillmint钱币网用户协议',
    content:
      '<h3>一、总则</h3><p>欢迎使用<strong>Quillmint钱币网</strong>。注册或登录即表示您已阅读并同意本协议。</p>' +
      '<h3>二、账户</h3><p>您应妥善保管账户与密码，不得转借他人使用。</p>' +
      '<h3>三、交易</h3><ul><li>出价一经确认不可撤回；</li><li>成交后请在规定时间内付款。</li></ul>' +
      '<p>详情请见<a href="https://www.quillmint.example/rule">交易规则</a>。</p>' +
      // A drawn badge with an SVG link, as the platform's editor produces: it must open outside the app.
      '<p><svg class="site-badge" width="120" height="28" viewBox="0 0 120 28"><a xlink:href="https://www.quillmint.example/">' +
      '<rect width="120" height="28" rx="14" fill="#c8102e"/><text x="60" y="19" fill="#fff" font-size="13" text-anchor="middle">访问官网</text></a></svg></p>',
  },
  9: {
    title: 'Quillmint钱币网隐私条款',
    content:
      '<p>我们仅为提供服务收集必要信息：手机号、收货地址与设备标识。</p>' +
      '<p><em>我们不会向第三方出售您的个人信息。</em></p>',
  },
}

type TextPage = { title: string; content: string }
const areaTexts: Record<string, TextPage> = Object.assign(
  {},
  ...Object.values(
    import.meta.glob<{ texts: Record<number, TextPage> }>('./texts/*.ts', { eager: true }),
  ).map((m) => m.texts),
)

export const routes = {
  'api/common/text': (req: DemoRequest) => {
    const type = String(req.params.type ?? '')
    return ok(
      pages[type] ??
        areaTexts[type] ??
        contracts[Number(type)] ??
        ruleTexts[Number(type)] ?? { title: `文本 ${type}`, content: '<p>暂无内容</p>' },
    )
  },
}

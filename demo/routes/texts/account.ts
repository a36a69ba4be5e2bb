// Texts of the account centre's pages: the disclaimer, about us, the trading rules and the
// rights information.
export const texts: Record<number, { title: string; content: string }> = {
  10: {
    title: 'Quillmint钱币网免责声明',
    content:
      '<h3>免责声明</h3><p>平台展示的藏品信息由卖家提供，平台不对藏品的真伪与品相作任何担保。</p>' +
      '<ul><li>因不可抗力造成的服务中断，平台不承担责任；</li><li>用户之间的交易纠纷请协商解决。</li></ul>' +
      '<p>更多说明见<a href="https://www.quillmint.example/disclaimer">官方网站</a>。</p>',
  },
  11: {
    title: '关于我们',
    content:
      '<h3>平台简介</h3><p>Quillmint钱币网是面向钱币、纸币与贵金属藏家的交易与鉴定平台。</p>' +
      '<ul><li>在线拍卖与一口价</li><li>评级币原状态验证</li><li>钱币社区</li></ul>' +
      '<p>访问<a href="https://www.quillmint.example">www.quillmint.example</a>了解更多。</p>',
  },
  17: {
    title: 'Quillmint钱币网交易规则',
    content:
      '<h3>一、出价</h3><p>出价一经确认不可撤回，成交以拍卖结束时的最高出价为准。</p>' +
      '<h3>二、付款与发货</h3><ul><li>买家应在成交后三日内付款；</li><li>卖家应在收款后三日内发货。</li></ul>' +
      '<p>完整规则见<a href="https://www.quillmint.example/rule">交易规则页面</a>。</p>',
  },
  18: {
    title: '版权信息',
    content:
      '<h3>版权声明</h3><p>本应用的文字、图片与界面设计归Quillmint钱币网所有。</p>' +
      '<ul><li>未经许可不得转载；</li><li>藏品图片版权归上传者所有。</li></ul>' +
      '<p>侵权投诉请见<a href="https://www.quillmint.example/copyright">版权说明</a>。</p>',
  },
}

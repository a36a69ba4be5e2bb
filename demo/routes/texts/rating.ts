// The original-state service's intro (type 20).
export const texts = {
  20: {
    title: '原状态介绍',
    content:
      '<h3>什么是原状态</h3><p>原状态钱币是以<strong>原始封装</strong>送达平台的钱币。' +
      '平台确认封装未被开启、钱币未经改动后，再拆封送评。</p>' +
      '<h3>如何查询</h3><ol><li>输入评级编号并选择评级公司；</li><li>或扫描评级盒标签上的条码。</li></ol>',
  },
}

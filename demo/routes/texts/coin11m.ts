// The 11D introduction (type 19).
export const texts = {
  19: {
    title: '11D评级币再评级介绍',
    content:
      '<h3>11D再评级</h3><p>11D对已评级钱币进行<strong>再评级</strong>、状态评估与套装评估，' +
      '结果以红标、绿标、金标标示。</p><p>扫描评级盒条码或输入评级编号即可查询。</p>',
  },
}

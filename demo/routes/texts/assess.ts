// The service texts of the three valuation kinds.
export const texts: Record<number, { title: string; content: string }> = {
  7: {
    title: '硬币送评服务说明',
    content:
      '<h3>一、送评范围</h3><p>机制币、纪念币、金银币均可送评。</p>' +
      '<h3>二、流程</h3><ol><li>在线填写送评表；</li><li>将钱币寄至网站收货地址；</li><li>评级完成后按送评人地址寄回。</li></ol>' +
      '<p><strong>原状态评级</strong>另行收费。</p>',
  },
  12: {
    title: '纸币送评服务说明',
    content: '<p>纸币请夹在护邮卡中平整寄送，切勿折叠。</p><p>评级周期约为二十个工作日。</p>',
  },
  13: {
    title: '硬币还原服务说明',
    content: '<p>还原服务只清除表面附着物，不改变钱币原有包浆。</p><p>服务前将由专人电话确认。</p>',
  },
}

// The settings screen's entries and the avatar it shows.
export const DELETE_TEXT = '注销后账户内所有信息将清空，账户将不能登录，请您确认注销账户？'

export interface SettingEntry {
  /**
   * The tests find an entry by checking whether its text contains the label, so a label contained
   * in an earlier one would pick the wrong entry.
   */
  label: string
  icon: string
  /** The screen it opens; none for the deletion entry, which opens its dialog. */
  route?: string
}

/**
 * Each inner array is one group. The order of groups and entries is the order on screen, and the
 * settings test compares both, so moving or renaming an entry means changing that test too.
 */
export const SETTING_GROUPS: SettingEntry[][] = [
  [
    { label: '用户头像', icon: 'user-circle-o', route: '/pages/setting/changeAvatar' },
    { label: '我的收货地址', icon: 'location-o', route: '/pages/address/address' },
    { label: '用户信息修改', icon: 'edit', route: '/pages/setting/info' },
    { label: '密码修改', icon: 'lock', route: '/pages/setting/changeCode' },
  ],
  [
    { label: '关于我们', icon: 'info-o', route: '/pages/agreement/aboutus' },
    { label: '交易规则', icon: 'balance-list-o', route: '/pages/agreement/rule' },
    { label: '版权信息', icon: 'certificate', route: '/pages/agreement/about' },
    { label: '用户协议', icon: 'description-o', route: '/pages/agreement/agree' },
    { label: '隐私条款', icon: 'shield-o', route: '/pages/agreement/privacy' },
    { label: '免责声明', icon: 'warning-o', route: '/pages/agreement/disclaimer' },
    { label: '注销账户', icon: 'delete-o' },
    { label: '联系我们', icon: 'phone-o', route: '/pages/agreement/contactus' },
  ],
]

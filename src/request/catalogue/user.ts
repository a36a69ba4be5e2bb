// The signed-in user's own records: profile, membership, delivery addresses, payout accounts.
import { area, first } from '../define'
import type { Params } from '../types'

/**
 * Only queryAddressList and getCards promise a list as data. No row names the fields its action
 * requires, as queryCity does in common.ts, so a missing id is not caught by a row's type here.
 */
export const userRows = {
  getUserInfo: first('api/v1_0_0.user/info'),
  changeUserInfo: first('api/v1_0_0.user/update_info'),
  changePassword: first('api/v1_0_0.user/update_password'),
  changeAvatar: first('api/v1_0_0.user/update_avatar'),
  getApplyInfo: first('api/v1_0_0.user/my_apply_info'),
  upgradeLevel: first('api/v1_0_0.user/upgrade_membership'),
  queryAddressList: first<Params, unknown[]>('api/v1_0_0.user/address'),
  getAddressInfo: first('api/v1_0_0.user/address_info'),
  addAddress: first('api/v1_0_0.user/address_create'),
  addressUpdate: first('api/v1_0_0.user/address_update'),
  deleteAddress: first('api/v1_0_0.user/address_delete'),
  setDefaultAddress: first('api/v1_0_0.user/address_set_default'),
  getCards: first<Params, unknown[]>('api/v1_0_0.user/bank_list'),
  addBankcard: first('api/v1_0_0.user/bank_create'),
  removeCard: first('api/v1_0_0.user/bank_remove'),
}
/**
 * index.ts spreads only the first rows of this table, so a second row would work on user but
 * appear in neither catalogue nor api.
 */
export const user = area(userRows)

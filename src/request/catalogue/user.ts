// The user's own records, sign-in and the real-name check.
import { area, first, second } from '../define'
import type { Params } from '../types'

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
export const user = area(userRows)

export const loginRows = {
  phoneLogin: first('api/v1_0_0.login/login_phone'),
  wx_login: first('api/v1_0_0.login/wx_login'),
  login: second('api/v1_0_0.login'),
  check_username: second('api/v1_0_0.login/check_username'),
  check_phone: second('api/v1_0_0.login/check_phone'),
  sign_up: second('api/v1_0_0.login/sign_up'),
  forget_password: second('api/v1_0_0.login/forget_password'),
  logout: second('api/v1_0_0.login/logout'),
  deluser: second('api/v1_0_0.login/deluser'),
}
export const login = area(loginRows)

export const realnameRows = {
  do_Initfaceverify: second('api/v1_0_0.realname/getinitfaceverify'),
  do_Getdescribefaceverify: second('api/v1_0_0.realname/getdescribefaceverify'),
}
export const realname = area(realnameRows)

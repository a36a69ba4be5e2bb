// Sign-in and the real-name face check.
import { area, first, second } from '../define'

/**
 * The two first rows are sent by http and the seven second rows by the kit's client, so changing a
 * row's kind also moves its function between catalogue and api.
 */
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

/**
 * index.ts spreads only the second rows of this table.
 */
export const realnameRows = {
  do_Initfaceverify: second('api/v1_0_0.realname/getinitfaceverify'),
  do_Getdescribefaceverify: second('api/v1_0_0.realname/getdescribefaceverify'),
}
export const realname = area(realnameRows)

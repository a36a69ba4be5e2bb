/** The signed-in user's record, as `user/info` sends it and as `user_info` holds it. */
export interface UserInfo {
  uid: number | string
  username: string
  avatar: string
  group_id: number
  group_name: string
  money: number | string
  member_auth_status: number
  realname: number
  name: string
  phone: string
  addr: string
  address_text: string
  create_auction_status: number
}

/** One account used on this phone, an element of `account_collection`. */
export interface AccountEntry {
  avatar: string
  user_id: number | string
  user_token: string
  username: string
}

/** What a sign-in answers with; stored as it comes, nothing checks it. */
export interface SignInAnswer {
  uid: number | string
  token: string
  [field: string]: unknown
}

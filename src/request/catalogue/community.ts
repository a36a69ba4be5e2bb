// System messages, the forum, complaints, the customer-service assistant and catalogue reservations.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

const g = 'api/v1_0_0.message'
export const messageRows = {
  getAllMessage: first<Params, unknown[]>(g),
  messageList: first<Params, PageData>(`${g}/type_list`),
  readOne: first(`${g}/read_one`),
  readAll: first(`${g}/read_all`),
  deleteMessage: first(`${g}/delete`),
}
export const message = area(messageRows)

const c = 'api/v1_0_0.community'
export const communityRows = {
  getPostList: first<Params, PageData>(c),
  getPostInfo: first(`${c}/info`),
  createPost: first(`${c}/create`),
  commentPost: first(`${c}/comment`),
  likePost: first(`${c}/like`),
  followUser: first(`${c}/follow`),
  postTopicList: first<Params, unknown[]>(`${c}/topic`),
  communityUserInfo: first(`${c}/stat`),
  communityMessageStat: first<Params, unknown[]>(`${c}/message_stat`),
  communityMessageList: first<Params, PageData>(`${c}/message_type_list`),
  myCommentList: first<Params, PageData>(`${c}/my_comment`),
  followList: first<Params, PageData>(`${c}/follow_list`),
  fansList: first<Params, PageData>(`${c}/fans_list`),
  getCommunityBlockLilst: first<Params, PageData>(`${c}/block_list`),
  createCommunityBlock: first(`${c}/block`),
  createCommunityBlockNo: first(`${c}/noblock`),
  createCommunityComplaint: first(`${c}/complaint`),
  reportList: first(`${c}/report`),
  deletePost: first(`${c}/del_post`),
  deletePostComment: first(`${c}/del_comment`),
  updatePost: first(`${c}/upd_post`),
}
export const community = area(communityRows)

const k = 'api/v1_0_0.complaint'
export const complaintRows = {
  complaint: first<Params, PageData>(k),
  complaintAdd: first(`${k}/create`),
  complaintDel: first(`${k}/complaintDel`),
  complaintDetail: first(`${k}/detail`),
  complaintManageAdd: first(`${k}/manage`),
}
export const complaint = area(complaintRows)

const s = 'api/v1_0_0.customer_service'
export const customerServiceRows = {
  customer_service: first(s),
  msglist: first(`${s}/msglist`),
  recommend: first<Params, unknown[]>(`${s}/recommend`),
  recommend_btn: first<Params, unknown[]>(`${s}/recommend_btn`),
}
export const customerService = area(customerServiceRows)

export const subscribeRows = {
  subscribe: first('api/v1_0_0.subscribe/index'),
  subscribeadd: first('api/v1_0_0.subscribe/create'),
}
export const subscribe = area(subscribeRows)

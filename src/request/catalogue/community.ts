// The forum.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

const c = 'api/v1_0_0.community'
/**
 * Each key becomes a function name through area and then a key of catalogue, so renaming one
 * changes what callers must write, while a path can change alone.
 */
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
/**
 * index.ts spreads this table into catalogue whole, without filtering by path. A second row added
 * here would therefore land in catalogue and stay absent from api.
 */
export const community = area(communityRows)

// Complaints between buyers and sellers.
import { area, first } from '../define'
import type { PageData, Params } from '../types'

const k = 'api/v1_0_0.complaint'
/**
 * The delete action is spelled complaintDel on the wire too, giving
 * api/v1_0_0.complaint/complaintDel, unlike the plain lower-case verbs around it.
 */
export const complaintRows = {
  complaint: first<Params, PageData>(k),
  complaintAdd: first(`${k}/create`),
  complaintDel: first(`${k}/complaintDel`),
  complaintDetail: first(`${k}/detail`),
  complaintManageAdd: first(`${k}/manage`),
}
export const complaint = area(complaintRows)

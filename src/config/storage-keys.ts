/** The storage keys of the session and of the accounts used on this phone (the request layer and the session read them). */
export const USER_ID = 'user_id'
export const USER_TOKEN = 'user_token'
export const USER_INFO = 'user_info'
export const ACCOUNT_COLLECTION = 'account_collection'
/** The assistant's chat (its last entries) and the `user_id` it was written under. */
export const SERVICE_MSG = 'service_msg'
export const SERVICE_MSG_UID = 'service_msg_uid'

export { USER_ID, USER_TOKEN, USER_INFO, ACCOUNT_COLLECTION } from '@/config/storage-keys'

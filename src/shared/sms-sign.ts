import { md5 } from 'js-md5'

/** The record the SMS-code request sends: the number, the time in ms and its signature. */
export interface SmsCodeRequest extends Record<string, unknown> {
  phone: string
  time_stamp: number
  sign: string
}

/** md5(md5(phone + salt + time)), both as lower-case hex; the server computes the same. */
export function smsSign(phone: string, time: number, salt: string): string {
  return md5(md5(`${phone}${salt}${time}`))
}

/** Signs a request for the number at one moment; the same moment goes into `time_stamp`. */
export function signSmsRequest(phone: string, salt: string, now: number = Date.now()): SmsCodeRequest {
  const time_stamp = Math.trunc(now)
  return { phone, time_stamp, sign: smsSign(phone, time_stamp, salt) }
}

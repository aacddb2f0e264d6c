// SMS codes: the server sends a code to a mobile number for one event; the answer carries nothing to read.
import { $api, type ApiResult } from './request'

/** What a code serves: SMS login, registration, password reset, binding an outside account. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'binding'

/** Query of GET /veskshop/sms/send. */
export interface SmsSendQuery {
  event: SmsEvent
  mobile: string
}

/** The waiting text every code request shows. */
export const SMS_SENDING_TIP = '验证码发送中...'

/** GET /veskshop/sms/send: asks the server to text a code; only success matters. */
export function sendSmsCode(query: SmsSendQuery): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/sms/send', data: { ...query }, loadingTip: SMS_SENDING_TIP })
}

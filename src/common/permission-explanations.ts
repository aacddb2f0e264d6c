// The explanations Android shows before it asks for a permission, and the rule that drops refused ones on
// Huawei phones (their system shows an explanation again for a permission the user has already refused).

const ROWS: [permission: string, title: string, text: string][] = [
  ['android.permission.CAMERA', '相机/拍摄权限申请说明', '用于拍照、扫码、头像上传等场景'],
  ['android.permission.READ_PHONE_STATE', '读取设备信息权限说明', '用于读取设备信息验证身份的唯一性'],
  ['android.permission.ACCESS_COARSE_LOCATION', '定位权限申请说明', '用于填写地址时快速使用位置信息'],
  ['android.permission.ACCESS_WIFI_STATE', 'WIFI网络权限申请说明', '用于获取您的网络状态'],
  ['android.permission.INTERNET', '移动网络信息权限申请说明', '用于拨打电话获取您的网络状态'],
  ['android.permission.CALL_PHONE', '拨打电话权限申请说明', '用于拨打电话'],
  ['android.permission.RECORD_AUDIO', '录制音频权限申请说明', '用于发送语音消息录制声音'],
  ['android.permission.READ_CONTACTS', '通讯录/通讯权限申请说明', '用于拨打电话'],
  ['android.permission.WRITE_EXTERNAL_STORAGE', '存储/读取媒体文件权限申请说明', '用于存储/读取照片、视频等媒体文件上传'],
]

/** The dialog shown when a Huawei phone's request refused a permission. */
export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/** One explanation: the title as a level-4 heading in a 40px font, then the text in #cccccc. */
export function explanationHtml(title: string, text: string): string {
  return `<h4 style="font-size:40px;">${title}</h4><span style="color:#cccccc;">${text}</span>`
}

/** The full explanation table: nine permissions, in order. */
export function fullExplanationTable(): Record<string, string> {
  return Object.fromEntries(ROWS.map(([permission, title, text]) => [permission, explanationHtml(title, text)]))
}

/**
 * What a completed request leaves: on a Huawei phone (any letter case) the full table without the permissions
 * this completion refused; elsewhere nothing changes (null).
 * @example tableAfterCompletion('HUAWEI', { 'android.permission.CAMERA': 'denied' }) // 8 rows, denied: true
 */
export function tableAfterCompletion(brand: string, results: Record<string, string>): { table: Record<string, string>; denied: boolean } | null {
  if (String(brand ?? '').toLowerCase() !== 'huawei') return null
  const table = fullExplanationTable()
  let denied = false
  for (const permission of Object.keys(table)) {
    if (results[permission] === 'denied') {
      delete table[permission]
      denied = true
    }
  }
  return { table, denied }
}

// What the demo's smart assistant knows: suggested questions by topic, articles and short answers by keywords.

/** One suggested question of a "list" reply; `keywords` is what tapping it sends. */
export interface AssistantQuestion {
  id: number
  title: string
  keywords: string
}

/** An answer that a question's keywords lead to. */
export type AssistantAnswer =
  | { kind: 'article'; id: number; title: string; content: string }
  | { kind: 'text'; text: string }

/** Words in a message that bring up a topic's questions, with the questions. */
export interface AssistantTopic {
  words: string[]
  questions: AssistantQuestion[]
}

export const ASSISTANT_TOPICS: AssistantTopic[] = [
  {
    words: ['缴费', '燃气', '供暖', '物业费'],
    questions: [
      { id: 11, title: '燃气费怎么缴纳？', keywords: '燃气缴费' },
      { id: 12, title: '缴费后多久到账？', keywords: '缴费到账' },
      { id: 13, title: '可以开具电子发票吗？', keywords: '' },
    ],
  },
  {
    words: ['报修', '维修', '坏了'],
    questions: [
      { id: 21, title: '如何提交报修？', keywords: '提交报修' },
      { id: 22, title: '维修师傅多久上门？', keywords: '上门时间' },
    ],
  },
  {
    words: ['家政', '保洁', '月嫂'],
    questions: [
      { id: 31, title: '家政服务怎么预约？', keywords: '预约家政' },
      { id: 32, title: '预约后可以取消吗？', keywords: '取消预约' },
    ],
  },
]

/** keywords → answer; a message equal to the keywords gets the answer. */
export const ASSISTANT_ANSWERS: Record<string, AssistantAnswer> = {
  燃气缴费: {
    kind: 'article',
    id: 101,
    title: '燃气费缴纳指南',
    content:
      '<p>在“服务”页打开<b>生活缴费</b>，选择“燃气费”：</p><ol><li>填写燃气表号并勾选同意协议；</li><li>点击“下一步”查看账户余额；</li><li>输入金额，点击“立即缴费”完成支付。</li></ol><p style="color: #999999">缴费记录可在“缴费记录”中查看。</p>',
  },
  提交报修: {
    kind: 'article',
    id: 102,
    title: '报修流程',
    content: '<p>在“服务”页打开<b>维修服务</b>，点击“我要报修”，填写故障描述、上传照片并选择上门时间后提交。</p><p>维修员接单后会电话联系您。</p>',
  },
  缴费到账: { kind: 'text', text: '缴费成功后一般1-5分钟到账，高峰期可能延迟至2小时，请以账户余额为准。' },
  上门时间: { kind: 'text', text: '维修员接单后会在约定时间上门，紧急故障一般2小时内响应。' },
  预约家政: { kind: 'text', text: '在“服务”页打开家政服务，选择服务项目和上门时间即可预约。' },
  取消预约: { kind: 'text', text: '服务开始前可在“我的订单”中取消预约，已支付的费用原路退回。' },
}

/** Words that ask for a human agent. */
export const HUMAN_WORDS = ['人工']

/** Words that end the conversation. */
export const END_WORDS = ['再见', '结束', '拜拜']

/** Words of a greeting. */
export const GREETING_WORDS = ['你好', '您好', '在吗', 'hello', 'hi']

/** Words that ask for the picture guide. */
export const PICTURE_WORDS = ['图片', '指南', '截图']

export const ASSISTANT_TEXTS = Object.freeze({
  hello: '您好[微笑]，我是智能小蜜，请问有什么可以帮您？您可以发送“缴费”“报修”“家政”，或回复“人工”转人工客服。',
  greeting: '您好[微笑]，请问有什么可以帮您？',
  agentHello: '您好，我是人工客服小川，很高兴为您服务，请问有什么可以帮您？',
  agentReply: '已收到您的问题，正在为您查询，请稍候。',
  end: '本次服务已结束，感谢您的咨询',
  picture: '已收到您的图片，小蜜会尽快为您处理[微笑]',
  voice: '已收到您的语音，小蜜暂时听不懂语音，请用文字描述您的问题',
  guide: '为您找到了使用指南：',
})

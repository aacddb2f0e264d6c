// The logistics timeline: which status word an entry shows and the glyph that marks it.

/** How an entry is marked: a glyph of the icon font (vkIcon-…, '' for none), and whether it sits in a round tag. */
export interface TraceMark {
  icon: string
  tagged: boolean
}

/** An entry as the timeline draws it. */
export interface TraceRow extends TraceMark {
  key: string
  /** '' when the entry shows no status word. */
  status: string
  context: string
  time: string
  /** The newest entry, drawn dark in an orange tag. */
  newest: boolean
}

/** The text of the timeline's fixed last item. */
export const WAITING_TEXT = '包裹等待揽收'

/** Glyphs of the known status words: on the newest entry, and on an older one (tagged or bare; '' none). */
export const STATUS_GLYPHS: Readonly<Record<string, { newest: string; older: TraceMark }>> = Object.freeze({
  在途: { newest: 'vkIcon-dot', older: { icon: 'vkIcon-dot', tagged: false } },
  揽收: { newest: 'vkIcon-wuliuqiache2', older: { icon: 'vkIcon-wuliuqiache2', tagged: true } },
  签收: { newest: 'vkIcon-31xuanze', older: { icon: '', tagged: false } },
  派件: { newest: 'vkIcon-paisongtixing', older: { icon: 'vkIcon-paisongtixing', tagged: true } },
  疑难: { newest: 'vkIcon-shiyongbangzhu1', older: { icon: 'vkIcon-shiyongbangzhu1', tagged: true } },
  退签: { newest: 'vkIcon-daifahuo', older: { icon: 'vkIcon-daifahuo', tagged: true } },
  退回: { newest: 'vkIcon-guanbi', older: { icon: 'vkIcon-guanbi', tagged: true } },
  转投: { newest: 'vkIcon-jiangjia', older: { icon: 'vkIcon-jiangjia', tagged: true } },
  尚未付款: { newest: 'vkIcon-31daifukuan', older: { icon: 'vkIcon-31daifukuan', tagged: true } },
  已下单: { newest: 'vkIcon-chanpincanshu', older: { icon: 'vkIcon-chanpincanshu', tagged: true } },
  仓库处理中: { newest: 'vkIcon-shijian', older: { icon: 'vkIcon-shijian', tagged: true } },
})

interface Entry {
  id?: unknown
  status?: unknown
  context?: unknown
  time?: unknown
}

/** The timeline of a trace's entries (newest first), always ending with "包裹等待揽收". */
export function traceRows(express: readonly Entry[] | null | undefined): TraceRow[] {
  const rows = (express ?? []).map((e, i): TraceRow => {
    const status = String(e.status ?? '')
    const known = Object.prototype.hasOwnProperty.call(STATUS_GLYPHS, status) ? STATUS_GLYPHS[status] : null
    const newest = i === 0
    const mark = newest ? { icon: known?.newest ?? '', tagged: true } : (known?.older ?? { icon: '', tagged: false })
    return {
      key: `${i}-${String(e.id ?? '')}`,
      status: newest || status !== '在途' ? status : '',
      context: String(e.context ?? ''),
      time: String(e.time ?? ''),
      newest,
      ...mark,
    }
  })
  rows.push({ key: 'waiting', status: '', context: WAITING_TEXT, time: '', newest: false, icon: 'vkIcon-dot', tagged: false })
  return rows
}

/** Vant glyphs that draw the icon font's marks; the dot is drawn without the font. */
export const TRACE_VANT_GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  'vkIcon-wuliuqiache2': 'logistics',
  'vkIcon-31xuanze': 'success',
  'vkIcon-paisongtixing': 'guide-o',
  'vkIcon-shiyongbangzhu1': 'question-o',
  'vkIcon-daifahuo': 'revoke',
  'vkIcon-guanbi': 'cross',
  'vkIcon-jiangjia': 'exchange',
  'vkIcon-31daifukuan': 'balance-pay',
  'vkIcon-chanpincanshu': 'orders-o',
  'vkIcon-shijian': 'clock-o',
})

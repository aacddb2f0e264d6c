// Service lines and services-tab cards: the two start-up loads of store module `service`.
import { $api, type ApiResult } from './request'

/** Keys of the service lines, one per sub-app. */
export type ServiceLineCode = 'shjf' | 'bdsh' | 'wxfw' | 'fcfw' | 'qcfw' | 'wlkj' | 'pxjy' | 'nyjy' | 'jjjc'

/** One customer-service line: the representative that sub-app's chat opens with. */
export interface ServiceLine {
  csr_id: number | string
}

/** Answer of /service/Index/serviceList, keyed by service-line code. */
export type ServiceLines = Partial<Record<ServiceLineCode, ServiceLine>>

/** A card of the services tab; `status` 1 is open. */
export interface ServiceTile {
  id: number
  src: string
  title: string
  msg: string
  status: number | string
  backgroundColor: { background: string }
}

/** A shortcut of the services tab; `status` 1 is open. */
export interface ServiceShortcut {
  id: number
  src: string
  name: string
  status: number | string
}

/** Answer of /service/Index/getmodules: the cards, the shortcuts and the toast for closed entries. */
export interface ServiceTiles {
  list: ServiceTile[]
  top: ServiceShortcut[]
  tip: string
}

/** POST /service/Index/serviceList: the customer-service line of every sub-app. */
export function fetchServiceLines(success: (lines: ServiceLines) => void): Promise<ApiResult<ServiceLines>> {
  return $api.post<ServiceLines>({ url: '/service/Index/serviceList', success })
}

/** POST /service/Index/getmodules: the services-tab cards and shortcuts. */
export function fetchServiceTiles(success: (tiles: ServiceTiles) => void): Promise<ApiResult<ServiceTiles>> {
  return $api.post<ServiceTiles>({ url: '/service/Index/getmodules', success })
}

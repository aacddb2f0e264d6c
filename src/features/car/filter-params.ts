// What the car filter page sends: the presets of its query, and the whole request rebuilt from a confirmed
// choice of the bar, read by menu and group position.
import { selectionValue, type FilterSelection } from '@/common/filter-menu'

/** The filter search's request: every value text; the "更多" groups in group order. */
export interface CarFilterParams {
  pageNum: number
  type_id: string
  series_id: string
  price: string
  age: string
  color_id?: string
  capacity?: string
  mileage_id?: string
  seat_id?: string
  gearbox_id?: string
  emission_id?: string
  source_id?: string
  year_id?: string
  air_id?: string
  /** The brand chosen in "品牌" (with or without a series); a server that ignores it still filters by series. */
  brand_id?: string
}

/** The quick cards' presets: `type` of the query → the one key it sets. */
export const CAR_PRESETS: Readonly<Record<string, Partial<CarFilterParams>>> = Object.freeze({
  suv: { type_id: '2' },
  low: { price: '57' },
  new: { age: '25' },
})

/** The keys of the "更多" menu's groups, in group order 0 to 8. */
const MORE_KEYS = ['color_id', 'capacity', 'mileage_id', 'seat_id', 'gearbox_id', 'emission_id', 'source_id', 'year_id', 'air_id'] as const

/**
 * The first request of the filter page: page 1 with the series of `id` and the preset of `type`, '' elsewhere.
 * @example presetParams({ type: 'suv' }) // { pageNum: 1, series_id: '', type_id: '2', price: '', age: '' }
 */
export function presetParams(query: { id?: string; type?: string }): CarFilterParams {
  const params: CarFilterParams = { pageNum: 1, series_id: '', type_id: '', price: '', age: '' }
  if (query.id) params.series_id = String(query.id)
  return { ...params, ...(CAR_PRESETS[query.type ?? ''] ?? {}) }
}

/**
 * The request a confirm starts: every key from the choice alone ('' for no choice or a position the table
 * lacks), page 1, so the query's presets end here. The brand column goes as `brand_id`, so a brand chosen
 * without a series still narrows the list.
 */
export function paramsFromSelection(selection: FilterSelection): CarFilterParams {
  const params: CarFilterParams = {
    pageNum: 1,
    type_id: selectionValue(selection, 0, 0),
    series_id: selectionValue(selection, 1, 2),
    price: selectionValue(selection, 2, 0),
    age: selectionValue(selection, 3, 0),
    brand_id: selectionValue(selection, 1, 1),
  }
  MORE_KEYS.forEach((key, group) => (params[key] = selectionValue(selection, 4, group, 0)))
  return params
}

// The real-estate map page's query `data`: JSON text of {lat, lng, covers}. Read inside a guard: anything missing,
// broken or out of range gives an empty map, never an error, and a marker keeps only what is safe to draw.

/** One marker as the map draws it. */
export interface HouseMapMarker {
  latitude: number
  longitude: number
  /** The marker's words (its callout, label or title), drawn as text. */
  text: string
  /** A picture of the app's own static files, or '' for the drawn pin. */
  iconPath: string
}

/** What the map shows: a centre (null when none is given) and the markers. */
export interface HouseMap {
  centre: { latitude: number; longitude: number } | null
  markers: HouseMapMarker[]
}

const OWN_ICON = /^\/static\/[A-Za-z0-9_\-/]+\.(png|jpe?g|gif|svg|webp)$/

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

function words(cover: Record<string, unknown>): string {
  for (const key of ['callout', 'label']) {
    const box = cover[key]
    if (box && typeof box === 'object' && typeof (box as { content?: unknown }).content === 'string') return (box as { content: string }).content
  }
  return typeof cover.title === 'string' ? cover.title : ''
}

/**
 * The map of a query value; a marker without a latitude in ±90 and a longitude in ±180 is left out, an icon
 * outside the app's own /static/ files falls back to the drawn pin.
 * @example parseHouseMap('{"lat":41.3,"lng":123.2,"covers":[]}') // { centre: {latitude: 41.3, longitude: 123.2}, markers: [] }
 */
export function parseHouseMap(data: unknown): HouseMap {
  let record: unknown
  try {
    record = typeof data === 'string' ? JSON.parse(data) : null
  } catch {
    record = null
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return { centre: null, markers: [] }
  const r = record as Record<string, unknown>
  const lat = coordinate(r.lat, 90)
  const lng = coordinate(r.lng, 180)
  const covers = Array.isArray(r.covers) ? r.covers : []
  const markers: HouseMapMarker[] = []
  for (const c of covers) {
    if (!c || typeof c !== 'object') continue
    const cover = c as Record<string, unknown>
    const latitude = coordinate(cover.latitude, 90)
    const longitude = coordinate(cover.longitude, 180)
    if (latitude === null || longitude === null) continue
    const icon = typeof cover.iconPath === 'string' && OWN_ICON.test(cover.iconPath) && !cover.iconPath.includes('..') ? cover.iconPath : ''
    markers.push({ latitude, longitude, text: words(cover), iconPath: icon })
  }
  return { centre: lat !== null && lng !== null ? { latitude: lat, longitude: lng } : null, markers }
}

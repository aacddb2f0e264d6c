// The kit's icon names drawn with Vant's icon font; a name Vant lacks under the kit's name is mapped here.

/** The kit's small round mark, drawn without the font. */
export const DOT = 'dot'

const KIT_TO_VANT: Record<string, string> = {
  'arrow-right': 'arrow',
  right: 'arrow',
  back: 'arrow-left',
  left: 'arrow-left',
  'arrow-left': 'arrow-left',
  'arrow-up': 'arrow-up',
  'arrow-down': 'arrow-down',
  down: 'arrow-down',
  circle: 'circle',
  'check-solid': 'checked',
  'check-circle': 'checked',
  check: 'success',
  close: 'cross',
  clear: 'clear',
  search: 'search',
  location: 'location-o',
  'location-solid': 'location',
  phone: 'phone-o',
  home: 'wap-home-o',
  more: 'ellipsis',
  star: 'star-o',
  'star-solid': 'star',
  share: 'share-o',
  service: 'service-o',
  delete: 'delete-o',
  edit: 'edit',
  plus: 'plus',
  minus: 'minus',
  user: 'user-o',
  setting: 'setting-o',
  time: 'clock-o',
  eye: 'eye-o',
  cart: 'cart-o',
  [DOT]: DOT,
}

/** Whether an icon name is a picture path rather than a glyph name. */
export function isPicture(name: string | undefined): boolean {
  return !!name && (/[/.]/.test(name) || name.startsWith('data:'))
}

/** Vant's glyph for a kit icon name; names without a mapping are Vant names already. */
export function kitGlyph(name: string | undefined): string {
  if (!name) return ''
  return KIT_TO_VANT[name] ?? name
}

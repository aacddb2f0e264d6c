// The launch page's choice between the first-start guide and the advert countdown, and the guide slides' texts.

/** What the launch page does once it knows the network is there. */
export type LaunchStep =
  /** Show the advert and count down to the home tab. */
  | { kind: 'countdown' }
  /** Go to the guide, storing the first-start flag first when `storeFlag`. */
  | { kind: 'guide'; storeFlag: boolean }

/** Seconds the launch advert shows before the home tab opens. */
export const LAUNCH_COUNTDOWN_S = 3

/** Whether a stored first-start flag says the first start has been handled. */
export function isLaunchFlagSet(stored: unknown): boolean {
  return stored === true || stored === 'true'
}

/**
 * The launch decision: a stored flag counts down; without it the guide opens, and the flag is stored only
 * when there are slides to show (with none yet, the next start gets another chance at the guide).
 * `read` failing (unreadable storage or store) also opens the guide, with the flag stored.
 * @example launchStep(() => ({ flag: '', slides: [{ url: 'a/b/#fff', media: '' }] })) // { kind: 'guide', storeFlag: true }
 */
export function launchStep(read: () => { flag: unknown; slides: unknown }): LaunchStep {
  try {
    const { flag, slides } = read()
    if (isLaunchFlagSet(flag)) return { kind: 'countdown' }
    if (!Array.isArray(slides)) throw new Error('guide slides are not a list')
    return { kind: 'guide', storeFlag: slides.length > 0 }
  } catch {
    return { kind: 'guide', storeFlag: true }
  }
}

/** The texts of one guide slide, from its `url` "title/subtitle/background colour". */
export interface GuideSlideText {
  title: string
  subtitle: string
  background: string
}

/**
 * Splits a guide slide's `url` into title, subtitle and background colour; missing parts are empty.
 * @example guideSlideText('欢迎/城市服务/#f25743') // { title: '欢迎', subtitle: '城市服务', background: '#f25743' }
 */
export function guideSlideText(url: unknown): GuideSlideText {
  const parts = typeof url === 'string' ? url.split('/') : []
  return { title: parts[0] ?? '', subtitle: parts[1] ?? '', background: (parts[2] ?? '').trim() }
}

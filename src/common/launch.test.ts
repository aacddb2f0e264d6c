/*
 * Covers the launch page's two pure rules: `launchStep`, which picks countdown or guide from the
 * stored flag and the slides, and `guideSlideText`, which splits a slide's `url`. Neither touches
 * real storage, since the stored values reach `launchStep` through a callback the tests supply.
 */
import { describe, expect, it } from 'vitest'
import { guideSlideText, launchStep } from './launch'

const slide = { url: '欢迎/城市服务/#f25743', media: '/uploads/a.png' }

describe('launchStep', () => {
  // An empty list and null differ on purpose: `[]` opens the guide with the flag left absent,
  // while null throws inside `launchStep` and ends in its catch, which stores the flag.
  it.each([
    { case: 'flag stored, slides', flag: true, slides: [slide], step: { kind: 'countdown' } },
    { case: 'flag stored, no slides', flag: true, slides: [], step: { kind: 'countdown' } },
    { case: 'flag stored as text', flag: 'true', slides: [], step: { kind: 'countdown' } },
    { case: 'no flag, no slides yet: guide, flag left absent', flag: '', slides: [], step: { kind: 'guide', storeFlag: false } },
    { case: 'no flag, slides: guide, flag stored', flag: '', slides: [slide, slide], step: { kind: 'guide', storeFlag: true } },
    { case: 'slides that are no list count as a failed read', flag: '', slides: null, step: { kind: 'guide', storeFlag: true } },
  ])('$case', ({ flag, slides, step }) => {
    expect(launchStep(() => ({ flag, slides }))).toEqual(step)
  })

  it('opens the guide and stores the flag when reading fails', () => {
    expect(
      launchStep(() => {
        // Thrown while `launchStep` runs the callback inside its own try; a value read beforehand
        // would fail outside it.
        throw new Error('storage unreadable')
      }),
    ).toEqual({ kind: 'guide', storeFlag: true })
  })
})

describe('guideSlideText', () => {
  it.each([
    { case: 'three parts', url: '欢迎/城市服务/#f25743', text: { title: '欢迎', subtitle: '城市服务', background: '#f25743' } },
    { case: 'title only', url: '欢迎', text: { title: '欢迎', subtitle: '', background: '' } },
    { case: 'no url', url: undefined, text: { title: '', subtitle: '', background: '' } },
  ])('$case', ({ url, text }) => {
    expect(guideSlideText(url)).toEqual(text)
  })
})

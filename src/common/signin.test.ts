/*
 * Checks the labels, dialog texts, calendar marks and ranking colours of the sign-in pages.
 * Moments are built in local time and passed as seconds, as the functions under test expect them.
 * The expected days and hours are therefore those of the machine's own clock.
 */
import { describe, expect, it } from 'vitest'
import { dayKey, defaultSteps, logTime, marksFrom, rankColour, scoreChange, signinResultText, stepsFrom } from './signin'

/**
 * Takes the month counted from 1 and shifts it for `Date`, which counts from 0. The division by
 * 1000 gives seconds, which `logTime` multiplies back.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime() / 1000

describe('sign-in ladder', () => {
  it('shows the default labels before an answer and the server points after', () => {
    expect(defaultSteps().map((s) => s.desc)).toEqual(['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7'])
    const steps = stepsFrom({ s1: 5, s2: 6, s3: 7, s4: 8, s5: 9, s6: 10, s7: 15, sn: 20 })
    expect(steps.map((s) => s.desc)).toEqual(['+5', '+6', '+7', '+8', '+9', '+10', '+15', '+20'])
    expect(steps.map((s) => s.title).slice(6)).toEqual(['7天', '7天+'])
    // The goal picture belongs to index 7 alone, the "7天+" step, and is added whether or not the
    // server has answered.
    expect(steps[7].circle).toBe('/static/images/integrals/goal.png')
    expect(steps.slice(0, 7).some((s) => s.circle)).toBe(false)
  })
})

describe('sign-in texts', () => {
  it.each([
    { case: 'a first sign-in of the day', before: { signin: false, successions: 2, score: 7 }, text: '赠送的7积分已发到您的账户中' },
    { case: 'a repeat gives the run and tomorrow on two lines', before: { signin: 1, successions: 3, score: 8 }, text: '已经连续签到3天\n明日继续签到可获得8积分' },
  ])('$case', ({ before, text }) => {
    // `signin` may be a boolean or a number; 1 is truthy and takes the repeat text. The same
    // `score` field is read as tomorrow's points there and as the points just given otherwise.
    expect(signinResultText(before)).toBe(text)
  })

  it.each([
    { score: -10, text: '-10' },
    { score: 0, text: '+0' },
    { score: 5, text: '+5' },
  ])('writes a change of $score as $text', ({ score, text }) => {
    expect(scoreChange(score)).toBe(text)
  })

  it('writes the log time without leading zeros after the date', () => {
    expect(logTime(at(2024, 1, 5, 8, 5, 3))).toBe('2024-01-05 8:5:3')
    expect(logTime(at(2024, 11, 25, 20, 45, 59))).toBe('2024-11-25 20:45:59')
    expect(logTime('')).toBe('')
  })
})

describe('calendar marks', () => {
  it("marks each sign-in on the phone's day of its moment, in the date form the calendar reports", () => {
    // The two moments are two minutes apart but midnight lies between them, so each gets its own
    // day.
    expect(marksFrom([{ createtime: at(2024, 3, 9, 23, 59) }, { createtime: at(2024, 3, 10, 0, 1) }])).toEqual([
      { date: '2024-03-09', info: '已签' },
      { date: '2024-03-10', info: '已签' },
    ])
    expect(dayKey(new Date(2024, 2, 9))).toBe('2024-03-09')
    expect(marksFrom(null)).toEqual([])
  })
})

describe('ranking tags', () => {
  it('colours the first five and greys the rest', () => {
    const colours = [1, 2, 3, 4, 5, 6, 7].map(rankColour)
    expect(new Set(colours.slice(0, 5)).size).toBe(5)
    // Positions count from 1: position 5 reads index 4, the last colour, and position 6 runs past
    // the end and turns grey.
    expect(colours.slice(5)).toEqual(['#aaaaaa', '#aaaaaa'])
  })
})

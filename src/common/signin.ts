// The texts and marks of the points sign-in pages, from the server's sign-in record.
import { timeFormat } from './time'

/** One step of the sign-in ladder as the steps control draws it. */
export interface SigninStep {
  title: string
  desc: string
  circle?: string
  circleStyle?: Record<string, string>
}

/** Points per day of a run, as the server prices them. */
export interface SigninScoreTable {
  s1: number | string
  s2: number | string
  s3: number | string
  s4: number | string
  s5: number | string
  s6: number | string
  s7: number | string
  sn: number | string
}

/** A signed day on the calendar. */
export interface SigninMark {
  /** "YYYY-MM-DD" in the phone's time. */
  date: string
  info: string
}

/** The picture of the ladder's last step. */
export const GOAL_PICTURE = '/static/images/integrals/goal.png'

const STEP_KEYS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 'sn'] as const
const STEP_TITLES = ['1天', '2天', '3天', '4天', '5天', '6天', '7天', '7天+']
const DEFAULT_LABELS = ['+1', '+2', '+3', '+4', '+5', '+6', '+7', '+7']

function withGoal(steps: SigninStep[]): SigninStep[] {
  steps[7] = { ...steps[7], circle: GOAL_PICTURE, circleStyle: { width: '47rpx', height: '39rpx' } }
  return steps
}

/** The ladder before the first answer: "+1" to "+7" and "+7". */
export function defaultSteps(): SigninStep[] {
  return withGoal(STEP_TITLES.map((title, i) => ({ title, desc: DEFAULT_LABELS[i] })))
}

/**
 * The ladder with the server's points as labels.
 * @example stepsFrom({ s1: 5, … })[0].desc // '+5'
 */
export function stepsFrom(scores: Partial<SigninScoreTable> | null | undefined): SigninStep[] {
  return withGoal(STEP_TITLES.map((title, i) => ({ title, desc: '+' + String(scores?.[STEP_KEYS[i]] ?? '') })))
}

/** A day of the calendar as the record's `date` writes it: "YYYY-MM-DD". */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** One "已签" mark per sign-in, on the phone's calendar day of its moment. */
export function marksFrom(list: { createtime: unknown }[] | null | undefined): SigninMark[] {
  return (Array.isArray(list) ? list : []).map((s) => ({ date: timeFormat(s?.createtime, 'yyyy-mm-dd'), info: '已签' })).filter((m) => m.date)
}

/** What the record before a sign-in says about it. */
export interface SigninBefore {
  signin: boolean | number
  successions: number
  score: number
}

/**
 * The result dialog's text after a sign-in, from the record held before it: a repeat gives the run and
 * tomorrow's points on two lines, a first sign-in the points it brought.
 */
export function signinResultText(before: SigninBefore): string {
  if (before.signin) return `已经连续签到${before.successions}天\n明日继续签到可获得${before.score}积分`
  return `赠送的${before.score}积分已发到您的账户中`
}

/** The result dialog's text after a fill-up. */
export function fillupResultText(fulldate: string, cost: number | string): string {
  return `补签${fulldate}日成功，本次扣除${cost}积分`
}

/** The fill-up question. */
export function fillupQuestion(fulldate: string, cost: number | string): string {
  return `确认进行补签日期：${fulldate}？补签将消耗${cost}积分`
}

/** A points change as the log shows it: a loss with its minus sign, anything else with a plus. */
export function scoreChange(score: number | string): string {
  return Number(score) < 0 ? String(score) : '+' + String(score)
}

/**
 * The log's time: year-month-day with two digits, then hour:minute:second without leading zeros.
 * @example logTime(t) // '2024-01-05 8:5:3'
 */
export function logTime(seconds: unknown): string {
  const date = timeFormat(seconds, 'yyyy-mm-dd')
  if (!date) return ''
  const d = new Date(Number(seconds) * 1000)
  return `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** Colours of the ranking's first five tags; the rest are grey. */
export const RANK_COLOURS = ['#e54d42', '#f37b1d', '#fbbd08', '#8dc63f', '#39b54a'] as const
export const RANK_GREY = '#aaaaaa'

/** The tag colour of a position counted from 1. */
export function rankColour(position: number): string {
  return RANK_COLOURS[position - 1] ?? RANK_GREY
}

// Points sign-in: the record, signing in, filling up a missed day, the points log and the ranking.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** Points of the first to seventh day of a run (`s1`…`s7`) and of every later day (`sn`). */
export interface SigninScores {
  s1: number
  s2: number
  s3: number
  s4: number
  s5: number
  s6: number
  s7: number
  sn: number
}

/** Payload of GET /veskshop/signin/getSignin. */
export interface SigninRecord {
  /** Today is signed in already (true or 1). */
  signin: boolean | number
  successions: number
  /** Points of the next sign-in: today's before it, tomorrow's after. */
  score: number
  /** Today, "YYYY-MM-DD". */
  date: string
  isfillup: number
  fillupscore: number
  signinscore: SigninScores
  list: { createtime: number; [field: string]: unknown }[]
  user_score: number
}

/** One entry of the points log. */
export interface ScoreLogEntry {
  id: number
  memo: string
  score: number
  createtime: number
}

/** One entry of the sign-in ranking. */
export interface SigninRankEntry {
  id: number
  user: { avatar: string; nickname: string; score: number }
  days: number
}

/** GET /veskshop/signin/getSignin. */
export function fetchSignin(): Promise<ApiResult<SigninRecord>> {
  return $api.get<SigninRecord>({ url: '/veskshop/signin/getSignin' })
}

/** POST /veskshop/signin/dosign: today's sign-in. */
export function signIn(): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/signin/dosign' })
}

/** GET /veskshop/signin/fillup: fills up a missed day for points; `date` as the calendar gives it. */
export function fillUp(date: string): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/signin/fillup', data: { date } })
}

/** POST /veskshop/user/scoreLog: one page of the points log. */
export function fetchScoreLog(page: number): Promise<ApiResult<PagedData<ScoreLogEntry>>> {
  return $api.post<PagedData<ScoreLogEntry>>({ url: '/veskshop/user/scoreLog', data: { page } })
}

/** POST /veskshop/signin/rank. */
export function fetchSigninRank(): Promise<ApiResult<{ ranklist: SigninRankEntry[] }>> {
  return $api.post<{ ranklist: SigninRankEntry[] }>({ url: '/veskshop/signin/rank' })
}

// Feedback on the app: sending one and the user's own list.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** The phone and app, as the feedback form reads them when it loads. */
export interface FeedbackDevice {
  language: string
  brand: string
  model: string
  system: string
  platform: string
  startupTime: number
  launchLoadedTime: number
  runtimeVersion: string
  innerVersion: string
  versionCode: string
  version: string
  origin: string
}

/** Body of POST /veskshop/feedback/add. */
export interface FeedbackSubmission {
  device: FeedbackDevice
  /** 0 until a star is chosen. */
  score: number
  content: string
  /** Whole addresses of the pictures, in the order their uploads ended. */
  images: string[]
  contact: string
}

/** One row of the user's feedback list. */
export interface FeedbackRecord {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
}

/** POST /veskshop/feedback/add. */
export function sendFeedback(body: FeedbackSubmission): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/feedback/add', data: { ...body } })
}

/** GET /veskshop/feedback/lists: one page of the user's feedback. */
export function fetchFeedbackList(page: number): Promise<ApiResult<PagedData<FeedbackRecord>>> {
  return $api.get<PagedData<FeedbackRecord>>({ url: '/veskshop/feedback/lists', data: { page } })
}

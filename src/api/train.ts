// The training sub-app's server calls: activities and their sign-up forms in the form add-on on the site
// base (whole addresses built on `common.appUrl.url`), and the courses under the API base.
import type { CourseCategory } from '@/features/train/train'
import { $api, type ApiResult } from './request'

/** An activity category of the form add-on. */
export interface FormCategory {
  id: number | string
  name: string
}

/** An activity project of the form add-on. */
export interface FormProject {
  id: number
  title: string
  image: string
  images_text: string[]
  status_ing: string
  registered: number
  people_num: number
  label: string
  views: number
  surplus_time: number
  front_back: number
  content: string
  is_need_login: number
  iscaptcha: number
  createtime_text: string
}

/** A typed field of a project or of its form. */
export interface FormField {
  id: number
  name: string
  title: string
  type: string
  tip: string
  value: any
  defaultvalue: any
  content_list: Record<string, string> | null
  setting: Record<string, string> | null
  required?: number
  rule?: string
}

/** One sign-up of the user. */
export interface SignupEntry {
  id: number
  project_id: number
  project: Pick<FormProject, 'id' | 'image' | 'title' | 'status_ing'>
  createtime_text: string
  status: string
  is_signin: number
  is_verification: number
  order: { status: string } | null
}

export interface CourseLesson {
  id: number
  course_id: number
  type: number
  title: string
  duration: number | string
  is_last: number
  study_status: number | string
}

export interface CourseInfo {
  id: number
  title: string
  cover: string
  content: string
  study_count: number
  course_count: number
  teacher: { id: number; name: string; image: string }
  price: string
  vip_price: string
  is_buy: number | string
  is_vip: number | string
  unit: { unit_name: string; course: CourseLesson[] }[]
}

function site(base: string, path: string): string {
  return String(base ?? '').replace(/\/+$/, '') + path
}

/** GET /addons/miniform/common/init: the activity categories. */
export function fetchFormInit(base: string): Promise<ApiResult<{ category: FormCategory[] }>> {
  return $api.get({ url: site(base, '/addons/miniform/common/init') })
}

/** GET /addons/miniform/index/project: one page of a category's activities ("" for all). */
export function fetchProjects(base: string, page: number, categoryId: string | number): Promise<ApiResult<{ data: FormProject[]; last_page: number }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/project'), data: { page, category_id: categoryId } })
}

/** GET /addons/miniform/index/projectInfo: one activity with its own fields. */
export function fetchProjectInfo(base: string, id: string): Promise<ApiResult<{ info: FormProject; fields: FormField[] }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/projectInfo'), data: { id } })
}

/** GET /addons/miniform/index/diyform: an activity's sign-up form. */
export function fetchDiyform(base: string, id: string): Promise<ApiResult<{ info: FormProject; fields: FormField[] }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/diyform'), data: { id } })
}

/** POST /addons/miniform/index/postForm: the whole form model with `project_id`. */
export function postForm(base: string, model: Record<string, unknown>): Promise<ApiResult<unknown>> {
  return $api.post({ url: site(base, '/addons/miniform/index/postForm'), data: model })
}

/** GET /addons/miniform/index/captcha: a new captcha picture for a project. */
export function fetchCaptcha(base: string, ident: string): Promise<ApiResult<{ image: string }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/captcha'), data: { ident } })
}

/** GET /addons/miniform/index/myProject: one page of the user's sign-ups. */
export function fetchMyProjects(base: string, page: number): Promise<ApiResult<{ data: SignupEntry[]; current_page: number; last_page: number }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/myProject'), data: { page } })
}

/** POST /addons/miniform/index/cancel: withdraws a sign-up; the answer is a text for the user. */
export function cancelSignup(base: string, id: number): Promise<ApiResult<string>> {
  return $api.post({ url: site(base, '/addons/miniform/index/cancel'), data: { id } })
}

/** POST /pelomedia/course/catindex: the course catalogue. */
export function fetchCourseCatalogue(): Promise<ApiResult<CourseCategory[]>> {
  return $api.post({ url: '/pelomedia/course/catindex' })
}

/** POST /pelomedia/course/info: one course with its units and lessons. */
export function fetchCourseInfo(id: string): Promise<ApiResult<CourseInfo>> {
  return $api.post({ url: '/pelomedia/course/info', data: { id } })
}

/** POST /pelomedia/course/content: the play address of a lesson. */
export function fetchLessonContent(id: number): Promise<ApiResult<{ PlayURL: string }>> {
  return $api.post({ url: '/pelomedia/course/content', data: { id } })
}

/** GET /addons/miniform/index/selectpage: the option rows of a server-side choice field. */
export function fetchSelectPage(base: string, fieldId: string | number): Promise<ApiResult<{ list: Record<string, unknown>[] }>> {
  return $api.get({ url: site(base, '/addons/miniform/index/selectpage'), data: { id: fieldId } })
}

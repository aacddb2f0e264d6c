// Seed of the training sub-app: the form add-on's categories, projects with their own fields and sign-up forms,
// the course catalogue with its lessons, and the files of the first project's "报名须知".
import type { FormFieldLike } from '../../src/features/train/train'
import type { NewsPicture } from './news'

export interface ProjectSeed {
  id: number
  category_id: number
  title: string
  /**
   * Typed as a picture name, so a misspelt one fails to compile. That is also why the generated
   * lectures cast 'clinic': inside the map callback the literal would widen to string.
   */
  picture: NewsPicture
  pictures: NewsPicture[]
  /**
   * Fixed text, not worked out from `ends_in`: project 14 says 已结束 although its `ends_in` is 0.
   */
  status_ing: string
  registered: number
  people_num: number
  label: string
  views: number
  /** Seconds after the demo start when the project ends; 0 for no end. */
  ends_in: number
  front_back: number
  content: string
  is_need_login: number
  iscaptcha: number
  /** Fee in yuan; "0.00" for free. */
  fee: string
  /**
   * Absolute time in seconds, unlike `ends_in`, which counts from the demo start.
   */
  createtime: number
  /**
   * Details that already carry a `value`. For choice kinds the value holds keys of `content_list`,
   * comma-separated for a checkbox: 'a,b' on project 11 stands for 母婴护理 and 居家保洁.
   */
  fields: FormFieldLike[]
  /**
   * The questions of the sign-up form; these entries have no `value`, at most a `defaultvalue`.
   */
  form: FormFieldLike[]
}

export interface CourseSeed {
  id: number
  /**
   * Position in COURSE_TREE, counted from 0, not an id.
   */
  category: number
  /**
   * Position in the `child` list of that branch. Course 32 has category 0 and sub 1, which leads
   * to 技能 and then 焊工, whose id is 42.
   */
  sub: number
  title: string
  cover: NewsPicture
  content: string
  study_count: number
  teacher: { id: number; name: string; image: NewsPicture }
  price: string
  vip_price: string
  is_vip: number
  unit: { unit_name: string; course: { id: number; type: number; title: string; duration: number }[] }[]
}

export const CATEGORIES = [
  { id: 2, name: '体验课' },
  { id: 3, name: '基础课程' },
  { id: 4, name: '培训' },
  { id: 5, name: '其它' },
]

/**
 * Other forms pick entries by position, [0] for the name and [1] for the mobile number, so new
 * questions belong after these two. Project 11 uses the array itself and the rest share its field
 * objects, so a change made to a seeded form in place would show up in the other forms and in
 * later seedings.
 */
const SIGNUP_FORM: FormFieldLike[] = [
  { id: 101, name: 'realname', title: '姓名', type: 'string', tip: '', required: 1 },
  { id: 102, name: 'mobile', title: '手机号', type: 'string', tip: '', required: 1, rule: 'mobile' },
  { id: 103, name: 'people', title: '同行人数', type: 'number', tip: '' },
  { id: 104, name: 'gender', title: '性别', type: 'radio', content_list: { m: '男', f: '女' }, defaultvalue: 'm', required: 1 },
  { id: 105, name: 'skills', title: '已有技能', type: 'checkbox', content_list: { e: '电工', w: '焊工', c: '厨艺' } },
  { id: 106, name: 'visit_day', title: '到场日期', type: 'date', required: 1 },
  { id: 107, name: 'city', title: '所在地区', type: 'city' },
  { id: 108, name: 'remark', title: '备注', type: 'text', tip: '想了解的内容' },
  { id: 109, name: 'site', title: '培训点', type: 'selectpage', setting: { field: 'name', primarykey: 'id' } },
]

/** The first lecture's form: a choice that must be ticked and the days one can come. */
const LECTURE_FORM: FormFieldLike[] = [
  SIGNUP_FORM[0],
  { id: 121, name: 'topics', title: '想了解的内容', type: 'checkbox', content_list: { p: '就业政策', r: '简历撰写', i: '面试技巧' }, required: 1 },
  { id: 122, name: 'period', title: '可参加时间', type: 'datetimerange', required: 1 },
]

/** Option rows of the server-side choice fields, by field id. */
export const SELECT_PAGES: Record<number, { id: number; name: string }[]> = {
  109: [
    { id: 1, name: '北区职业技能中心' },
    { id: 2, name: '南湖社区学校' },
  ],
}

/**
 * One day in seconds, so `now` and `ends_in` must be in seconds as well.
 */
export const DAY = 86400

/**
 * Builds a new project list relative to `now`, in seconds. It must stay a function called after
 * the module has loaded: project 11 reads TRAIN_GUIDE_PATH and TRAIN_ROSTER_PATH, constants
 * declared further down, and reading them while the module is still loading would throw.
 */
export function seedProjects(now: number): ProjectSeed[] {
  // The last three rows are generated: ids 15, 16 and 17 get i = 0, 1 and 2, hence 第1场 to 第3场,
  // views 10 to 12 and creation 10 to 12 days before `now`. Only the first takes LECTURE_FORM; the
  // other two ask just for the name.
  return [
    {
      id: 11, category_id: 4, title: '岫川家政服务员技能培训（第三期）', picture: 'school', pictures: ['school', 'street'],
      status_ing: '报名中', registered: 12, people_num: 50, label: '报名', views: 320, ends_in: 5 * DAY + 3600, front_back: 0,
      content: '<p>面向岫川户籍居民的家政服务员培训，结业颁发证书。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00', createtime: now - 2 * DAY,
      fields: [
        { id: 1, name: 'place', title: '培训地点', type: 'location', value: { address: '岫川市职业技能中心', lat: '41.2950', lng: '123.1980' } },
        { id: 2, name: 'period', title: '培训时间', type: 'datetimerange', value: '2027-01-10 00:00:00 - 2027-01-20 23:59:59' },
        { id: 3, name: 'modules', title: '课程模块', type: 'checkbox', value: 'a,b', content_list: { a: '母婴护理', b: '居家保洁', c: '老人照护' } },
        { id: 4, name: 'fees', title: '费用说明', type: 'array', value: { 学费: '免费', 教材: '免费' }, setting: { key: '项目', value: '金额' } },
        { id: 5, name: 'guide', title: '报名须知', type: 'files', value: [TRAIN_GUIDE_PATH, TRAIN_ROSTER_PATH] },
      ],
      form: SIGNUP_FORM,
    },
    {
      id: 12, category_id: 2, title: '少儿编程体验课', picture: 'park', pictures: ['park'], status_ing: '报名中', registered: 0, people_num: 0,
      label: '', views: 88, ends_in: 0, front_back: 1, content: '<p>两小时体验，家长可陪同。</p>', is_need_login: 0, iscaptcha: 1,
      fee: '0.00', createtime: now - DAY,
      fields: [{ id: 6, name: 'level', title: '适合年龄', type: 'select', value: 'b', content_list: { a: '6-8岁', b: '9-12岁' } }],
      form: [SIGNUP_FORM[0], SIGNUP_FORM[1]],
    },
    {
      id: 13, category_id: 3, title: '电工基础（收费班）', picture: 'metro', pictures: ['metro', 'night'], status_ing: '报名中', registered: 2,
      people_num: 3, label: '报名', views: 41, ends_in: 2 * DAY, front_back: 0, content: '<p>学费 200 元，含实操耗材。</p>', is_need_login: 1,
      iscaptcha: 0, fee: '200.00', createtime: now - 3 * DAY, fields: [], form: [SIGNUP_FORM[0], SIGNUP_FORM[1]],
    },
    {
      id: 14, category_id: 5, title: '冬季招聘会志愿者', picture: 'snow', pictures: ['snow'], status_ing: '已结束', registered: 30, people_num: 30,
      label: '报名', views: 560, ends_in: 0, front_back: 0, content: '<p>感谢参与。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00',
      createtime: now - 20 * DAY, fields: [], form: [SIGNUP_FORM[0]],
    },
    ...[15, 16, 17].map((id, i) => ({
      id, category_id: 4, title: `社区就业指导讲座 第${i + 1}场`, picture: 'clinic' as NewsPicture, pictures: ['clinic' as NewsPicture],
      status_ing: '报名中', registered: i, people_num: 0, label: '预约', views: 10 + i, ends_in: 0, front_back: 0,
      content: '<p>就业政策与简历指导。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00', createtime: now - (10 + i) * DAY,
      fields: [], form: i === 0 ? LECTURE_FORM : [SIGNUP_FORM[0]],
    })),
  ]
}

/**
 * Lesson ids are the course id followed by a counter that runs on across chapters: course 31 has
 * 311 and 312 in its first chapter and 313 in the second.
 */
export const COURSES: CourseSeed[] = [
  {
    id: 31, category: 0, sub: 0, title: '家庭电路安全入门', cover: 'metro', content: '<p>认识家庭电路，安全用电。</p>', study_count: 128,
    teacher: { id: 1, name: '林师傅', image: 'street' }, price: '0.00', vip_price: '0.00', is_vip: 0,
    unit: [
      { unit_name: '第一章 认识电路', course: [{ id: 311, type: 1, title: '电从哪里来', duration: 125 }, { id: 312, type: 2, title: '安全须知图解', duration: 0 }] },
      { unit_name: '第二章 动手实践', course: [{ id: 313, type: 3, title: '更换插座（音频讲解）', duration: 3725 }] },
    ],
  },
  {
    id: 32, category: 0, sub: 1, title: '焊接工艺进阶', cover: 'night', content: '<p>付费课程。</p>', study_count: 36,
    teacher: { id: 2, name: '周老师', image: 'market' }, price: '99.00', vip_price: '59.00', is_vip: 0,
    unit: [{ unit_name: '第一章', course: [{ id: 321, type: 1, title: '焊条的选择', duration: 600 }] }],
  },
  {
    id: 33, category: 1, sub: 0, title: '家常菜二十讲', cover: 'market', content: '<p>会员免费。</p>', study_count: 802,
    teacher: { id: 3, name: '唐师傅', image: 'park' }, price: '29.00', vip_price: '0.00', is_vip: 1,
    unit: [{ unit_name: '第一章 刀工', course: [{ id: 331, type: 3, title: '切丝', duration: 300 }] }],
  },
]

/**
 * Courses refer to branches and children by position, so reordering or inserting entries moves
 * courses to another heading. The cast on the last branch gives its empty list the same row type
 * as its siblings.
 */
export const COURSE_TREE = [
  { name: '技能', child: [{ id: 41, name: '电工' }, { id: 42, name: '焊工' }] },
  { name: '生活', child: [{ id: 43, name: '厨艺' }, { id: 44, name: '园艺' }] },
  { name: '其它', child: [] as { id: number; name: string }[] },
]

/** The two files of the first project's "报名须知": a PDF guide and a roster without an extension. */
export const TRAIN_GUIDE_PATH = '/uploads/train-guide.pdf'
export const TRAIN_ROSTER_PATH = '/uploads/roster'

/** A one-page PDF that says `line`: small, but a real document any reader opens. */
export function onePagePdf(line: string): Uint8Array {
  // Backslash and parentheses delimit or escape text in a PDF string, so each gets a backslash in
  // front: `a(b)` becomes `a\(b\)`. Unescaped, a lone `)` would end the string early.
  const text = line.replace(/[\\()]/g, '\\$&')
  // Selects font F1 at 18 points, moves to x 72, y 720 and draws the text. PDF measures from the
  // bottom left, so on a page 792 high this is one inch below the top.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  // The order is fixed: an object's number is its index plus one, and references such as `5 0 R`
  // rely on it. `/Length` counts characters, which equals bytes only while `line` is ASCII.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    // Must be noted before the object is appended, since the table needs the place where it
    // begins. The header takes 9 characters, so object 1 starts at 9; it is 49 long, so object 2
    // starts at 58.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  // Every table entry has to be exactly 20 bytes, which is why offsets are padded to ten digits
  // and a space stands before each newline. The count is one above the number of objects because
  // entry 0 heads the list of free objects.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

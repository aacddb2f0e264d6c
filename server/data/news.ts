// The demo's city news: the CMS add-on's channels, articles, banners and collections, and the shop's own
// article store (agreements, headlines, adverts). Texts of our own; pictures drawn by
// scripts/make-news-pictures.mjs into server/data/news-pictures/ and stored under /uploads/ by the seeds.

/** Picture names of server/data/news-pictures/. */
export type NewsPicture = 'metro' | 'park' | 'street' | 'night' | 'market' | 'school' | 'clinic' | 'snow' | 'banner-1' | 'banner-2' | 'banner-3'

/** The stored path of a news picture. */
export const newsPicture = (name: NewsPicture) => `/uploads/news-${name}.jpg`

/** A picture of a CMS record: a news picture by name, or a stored path of its own ("/uploads/…"). */
export type CmsPicture = NewsPicture | `/${string}`

/** A channel of the CMS add-on. */
export interface CmsChannelSeed {
  id: number
  title: string
  /** 1: articles (news lists); 2: products (storefront). */
  model: number
  /** Listed in the news tab's channel row. */
  nav: boolean
}

/** A CMS article as the demo keeps it; pictures are stored paths, made whole when answered. */
export interface CmsArchiveSeed {
  id: number
  channel_id: number
  title: string
  description: string
  image: CmsPicture
  images_list: NewsPicture[]
  /** Publication date, the display text the CMS answers. */
  createtime: string
  views: number
  /** Outside page: a site path of the demo's special pages, or ''. */
  outlink: string
  /** HTML; `{pic:name}` stands for a picture's address. */
  content: string
  /** Higher first in the CMS's own order. */
  weigh: number
}

export interface CmsBannerSeed {
  channel_id: number
  image: CmsPicture
  title: string
  /** The article the banner opens. */
  url: number
  /** Outside page: a site path of the special pages, or ''. */
  link: string
}

export interface CmsCollectionSeed {
  user_id: number
  aid: number
  /** When it was collected, display text. */
  create_date: string
}

/** A special page of the CMS served as plain HTML (outside links of articles and banners). */
export interface CmsSpecialPage {
  slug: string
  title: string
  paragraphs: string[]
}

export const CMS_CHANNELS: CmsChannelSeed[] = [
  { id: 38, title: '岫川要闻', model: 1, nav: true },
  { id: 39, title: '民生服务', model: 1, nav: true },
  { id: 40, title: '文化旅游', model: 1, nav: true },
  { id: 41, title: '便民提示', model: 1, nav: true },
  { id: 28, title: '房产资讯', model: 1, nav: false },
  { id: 29, title: '汽车资讯', model: 1, nav: false },
  { id: 1, title: '旅游资讯', model: 1, nav: false },
]

const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')
const pic = (name: NewsPicture) => `<p><img src="{pic:${name}}" alt=""></p>`

type ArchiveRow = [channel: number, title: string, description: string, image: NewsPicture, date: string, views: number, content: string, extra?: Partial<CmsArchiveSeed>]

const ROWS: ArchiveRow[] = [
  [38, '地铁二号线全线洞通 年底启动试运行', '全线设站十八座，串联老城、高铁站与城南新区。', 'metro', '2025-03-21', 3281,
    p('3月20日上午，随着最后一台盾构机在岫川东站破土而出，地铁二号线全线隧道贯通。') + pic('metro') +
    p('二号线全长26.4公里，设站18座，串联老城区、高铁站和城南新区，预计年底启动试运行。') + pic('night') +
    p('建设单位介绍，下一步将转入铺轨和机电安装，沿线施工围挡将分段拆除，周边道路通行条件逐步恢复。') + pic('street')],
  [38, '北山公园提质改造完成 新增健身步道三公里', '新增儿童游乐区、无障碍通道和二十处休息座椅。', 'park', '2025-03-20', 1864,
    p('经过半年施工，北山公园提质改造工程全面完工，3月22日起恢复开放。') + pic('park') +
    p('改造后公园新增环山健身步道3公里、儿童游乐区1处、无障碍通道4处，并补种乔木六百余株。')],
  [38, '老街历史街区焕新开街 二十余家老字号回归', '青石板路修复如旧，夜间灯光秀每周五至周日上演。', 'street', '2025-03-19', 2570,
    p('修缮一新的老街历史街区昨日开街，二十余家老字号店铺重新营业，青石板路和沿街木构门面按原样修复。') + pic('street') +
    p('街区每周五至周日晚间上演灯光秀，游客可沿河步行至古城墙。'),
    { images_list: ['street', 'night', 'market', 'park'] }],
  [38, '城东夜市试点延长营业至凌晨一点', '试点为期三个月，周边公交加开夜班车。', 'night', '2025-03-18', 1422,
    p('自4月1日起，城东夜市试点将营业时间延长至次日凌晨1点，试点为期三个月。') +
    p('公交集团同步加开两条夜班线路，末班车时间延至凌晨1点30分。')],
  [38, '岫川启动新一轮农贸市场标准化改造', '年内完成十二家市场改造，统一设置公平秤和检测室。', 'market', '2025-03-17', 986,
    p('市商务局启动新一轮农贸市场标准化改造，年内完成12家市场的地面、排水和摊位改造。') + pic('market') +
    p('改造后的市场统一设置公平秤、农残快检室和电子价格牌，方便市民放心买菜。')],
  [38, '今年秋季新增公办学位两千个', '三所新建学校九月投用，学区划分将于六月公布。', 'school', '2025-03-16', 2105,
    p('市教育局介绍，今年秋季将有三所新建中小学投入使用，新增公办学位约两千个。') +
    p('新学校的学区划分方案将于6月公布，家长可通过政务服务网查询。')],
  [38, '社区义诊进百村 基层群众家门口看专家', '市内六家医院组成医疗队，每周下沉两个村。', 'clinic', '2025-03-15', 743,
    p('由市内六家三级医院专家组成的医疗队本月起开展“义诊进百村”活动，每周走进两个行政村。') + pic('clinic') +
    p('义诊内容包括慢病随访、常见病诊治和健康讲座，村民可凭身份证免费参加。')],
  [38, '气象台发布寒潮蓝色预警 市民注意防寒保暖', '未来三天最低气温降至零下六度，局地有小雪。', 'snow', '2025-03-14', 4012,
    p('市气象台发布寒潮蓝色预警：受冷空气影响，未来三天全市气温将下降8至10摄氏度，最低气温零下6摄氏度，局地有小雪。') +
    p('请市民注意防寒保暖，驾车出行注意路面结冰。')],
  [38, '岫川河滨水绿道贯通 骑行可达城南湿地', '绿道全长十四公里，沿途设置六处驿站。', 'park', '2025-03-13', 1337,
    p('岫川河滨水绿道全线贯通，全长14公里，沿途设置6处驿站。'), { outlink: '/addons/cms/special/greenway' }],
  [38, '市政务服务中心推出“周末不打烊”服务', '户籍、社保、公积金等六十项业务周末可办。', 'school', '2025-03-12', 655,
    p('自本周起，市政务服务中心周六、周日上午9点至下午5点开放，户籍、社保、公积金等60项高频业务周末可办。')],
  [38, '公交集团新开通三条社区微循环线路', '线路覆盖城西十二个小区，票价一元。', 'metro', '2025-03-11', 512,
    p('公交集团新开通三条社区微循环线路，覆盖城西12个小区和2处地铁站，全程票价1元。')],
  [38, '城市书房再添五处 全年免费开放', '新书房均可借阅通还，开放至晚上九点。', 'school', '2025-03-10', 468,
    p('本月新增的五处城市书房正式开放，均支持全市图书借阅通还，每日开放至晚上9点。')],
  [38, '南湖片区雨污分流工程进入收尾阶段', '工程完工后片区雨天积水问题将明显缓解。', 'street', '2025-03-09', 377,
    p('南湖片区雨污分流改造工程已完成九成，预计4月底全面完工，届时片区雨天积水问题将明显缓解。')],

  [39, '燃气安全入户检查开始 请认准工作人员证件', '检查免费，工作人员不会上门推销任何产品。', 'clinic', '2025-03-20', 1290,
    p('燃气公司即日起开展年度入户安全检查，检查免费。工作人员统一着装并佩戴工作证，不会上门推销任何产品，如有疑问请拨打燃气服务热线核实。')],
  [39, '供暖季报修热线延长服务时间', '报修热线每日服务至晚上十点。', 'snow', '2025-03-18', 804,
    p('供暖季期间，供热报修热线服务时间延长至每日晚上10点，居民也可在“服务”页的维修服务中在线报修。')],
  [39, '医保电子凭证可在全市药店使用', '出示手机上的医保码即可结算。', 'clinic', '2025-03-15', 1733,
    p('全市定点药店已全部支持医保电子凭证结算，购药时出示手机上的医保码即可。')],
  [39, '老旧小区加装电梯补贴申请指南', '每部电梯最高补贴二十万元。', 'street', '2025-03-12', 961,
    p('符合条件的老旧小区加装电梯，每部最高可获补贴20万元。申请需经本单元业主表决同意，由街道受理。')],

  [40, '春季文化旅游节四月开幕 十二项活动等你来', '非遗市集、古城夜游、山地徒步轮番登场。', 'park', '2025-03-21', 2216,
    p('2025岫川春季文化旅游节将于4月5日开幕，非遗市集、古城夜游、山地徒步等12项活动轮番登场。') + pic('market')],
  [40, '古城墙夜游项目上线', '每晚七点至十点开放，需提前预约。', 'night', '2025-03-17', 1185,
    p('古城墙夜游项目正式上线，每晚7点至10点开放，游客可通过文旅平台提前预约。')],
  [40, '岫川博物馆推出周末亲子研学', '每期限二十组家庭，免费报名。', 'school', '2025-03-14', 640,
    p('岫川博物馆推出周末亲子研学活动，每期限20组家庭，免费报名，名额以报名先后为准。')],

  [28, '本市公积金贷款最高额度上调', '双职工家庭最高可贷八十万元。', 'street', '2025-03-19', 1502,
    p('市住房公积金中心发布通知，双职工家庭公积金贷款最高额度由60万元上调至80万元。')],
  [28, '城南新区两宗住宅用地完成出让', '地块将配建幼儿园和社区服务中心。', 'metro', '2025-03-15', 822,
    p('城南新区两宗住宅用地完成出让，地块将配建幼儿园一所和社区服务中心一处。')],
  [28, '二手房交易“带押过户”全面推行', '买卖双方无需提前还清贷款。', 'night', '2025-03-10', 1119,
    p('本市全面推行二手房“带押过户”，卖方无需提前还清原贷款即可办理过户，交易时间平均缩短十天。')],

  [29, '二手车交易登记实现跨区通办', '在任一车管服务站均可办理。', 'metro', '2025-03-18', 733,
    p('即日起，二手车交易登记在全市任一车管服务站均可办理，无需回到车辆原登记地。')],
  [29, '新能源汽车充电桩覆盖全部街道', '全市公共充电桩超过三千个。', 'night', '2025-03-13', 904,
    p('全市公共充电桩已超过三千个，实现街道全覆盖，车主可在地图应用中查询空闲桩位。')],
  [29, '机动车年检预约服务上线', '预约后到站即检，平均节省一小时。', 'street', '2025-03-08', 688,
    p('机动车年检预约服务上线，车主预约后到站即检，平均可节省一小时排队时间。')],

  [1, '山水画廊景区开放夜场', '夜场票价五十元，含游船一次。', 'night', '2025-03-20', 1276,
    p('山水画廊景区自本周五起开放夜场，夜场票价50元，含游船一次。')],
  [1, '五一假期热门景区预约指南', '七家景区实行分时段预约。', 'park', '2025-03-16', 2048,
    p('五一假期，全市七家热门景区实行分时段预约，游客可提前七天预约入园时段。')],
  [1, '乡村旅游精品线路发布', '五条线路串联二十个特色村。', 'market', '2025-03-11', 865,
    p('市文旅局发布五条乡村旅游精品线路，串联二十个特色村，沿线可体验采摘和农家美食。')],
]

/** The CMS articles, ids from 1 in table order, weighed so the table order is the CMS's own order. */
export function seedCmsArchives(): CmsArchiveSeed[] {
  return ROWS.map(([channel_id, title, description, image, createtime, views, content, extra], i) => ({
    id: i + 1,
    channel_id,
    title,
    description,
    image,
    images_list: [],
    createtime,
    views,
    outlink: '',
    content,
    weigh: ROWS.length - i,
    ...extra,
  }))
}

export function seedCmsBanners(): CmsBannerSeed[] {
  return [
    { channel_id: 38, image: 'banner-1', title: '老街历史街区焕新开街', url: 3, link: '' },
    { channel_id: 38, image: 'banner-2', title: '地铁二号线沿线站点一览', url: 1, link: '/addons/cms/special/metro-line-2' },
    { channel_id: 40, image: 'banner-3', title: '春季文化旅游节四月开幕', url: 18, link: '' },
  ]
}

export function seedCmsCollections(): CmsCollectionSeed[] {
  return [
    { user_id: 1, aid: 6, create_date: '2025-03-21' },
    { user_id: 1, aid: 3, create_date: '2025-03-20' },
    { user_id: 1, aid: 15, create_date: '2025-03-18' },
  ]
}

export const CMS_SPECIAL_PAGES: CmsSpecialPage[] = [
  {
    slug: 'greenway',
    title: '岫川河滨水绿道骑行地图',
    paragraphs: ['绿道起点：老城滨河公园；终点：城南湿地公园。', '六处驿站提供饮水、休息和共享单车还车点。', '全程14公里，骑行约一小时。'],
  },
  {
    slug: 'metro-line-2',
    title: '地铁二号线沿线站点一览',
    paragraphs: ['二号线自北向南设站18座：北山、老城、岫川东站、高铁站……城南新区。', '其中与一号线换乘站2座，与高铁站无缝换乘。'],
  },
]

/** An article of the shop's own store. */
export interface ShopArticleSeed {
  id: number
  /** "new" for the headlines; agreements and other pages have their own kind. */
  type: string
  title: string
  description: string
  /** Stored picture path or ''. */
  image: string
  images: string[]
  createtime_text: string
  views: number
  flag: '' | 'hot' | 'index' | 'recommend'
  /** HTML; pictures as stored paths. */
  content: string
}

/** An advert of the shop's store: an outside page (`url`, a site path here) or an HTML text. */
export interface AdvertSeed {
  id: number
  title: string
  url: string
  content: string
}

export const FLAG_TEXTS: Record<string, string> = { hot: '热门', index: '首页', recommend: '推荐' }

const shopPic = (name: NewsPicture, attrs = '') => `<p><img ${attrs}src="${newsPicture(name)}" alt=""></p>`

type HeadlineRow = [id: number, title: string, date: string, views: number, flag: ShopArticleSeed['flag'], image: NewsPicture | '', images: NewsPicture[], content: string]

const HEADLINES: HeadlineRow[] = [
  [11, '岫川燃气缴费上线线上办理', '2025-03-21 09:30', 5821, 'hot', 'metro', [],
    p('即日起，燃气费可在“服务”页的生活缴费中线上缴纳，绑定表号后随时查询余额和缴费记录。') + shopPic('metro', 'width="600" ')],
  [12, '冬季供暖报修电话公布', '2025-03-20 16:05', 3307, 'index', '', [],
    p('供暖季报修电话每日8点至22点有人值守，也可在“维修服务”中在线报修，维修员接单后会电话联系您。')],
  [13, '城市服务App新增物业缴费功能', '2025-03-20 10:12', 2744, 'recommend', 'street', ['street', 'park', 'market', 'night'],
    p('物业费现已支持线上缴纳，选择小区和房号即可查看待缴账单。') + shopPic('street') + shopPic('park')],
  [14, '社区团购“邻里鲜”本周上新', '2025-03-19 18:40', 1920, '', 'market', ['market', 'park'],
    p('本周上新时令蔬果和本地土蜂蜜，三人成团享团购价。') + shopPic('market')],
  [15, '积分签到活动规则调整说明', '2025-03-19 08:00', 1208, '', '', [],
    p('自4月1日起，连续签到7天额外奖励20积分，漏签可使用积分补签。')],
  [16, '家政服务预约满减活动开启', '2025-03-18 12:20', 986, 'hot', 'clinic', [],
    p('活动期间预约家政服务满200元减30元，每位用户限用一次。')],
  [17, '二手房房源核验新规解读', '2025-03-18 09:10', 1544, '', 'night', ['night', 'metro', 'street'],
    p('新规要求挂牌房源须完成核验并展示核验码，购房者可扫码查看房源真实信息。') + shopPic('night', 'class="wide" ')],
  [18, '岫川优选周年庆 全场满199减30', '2025-03-17 20:00', 4410, 'index', 'banner-1', [],
    p('周年庆期间全场满199元减30元，优惠券每日10点限量发放。')],
  [19, '报修服务新增上门时间选择', '2025-03-17 11:45', 702, '', '', [],
    p('提交报修时可选择上门时间段，维修员将按约定时间上门。')],
  [20, '旅游景区门票线上购买指南', '2025-03-16 15:30', 1377, 'recommend', 'park', [],
    p('在“服务”页打开文旅服务，选择景区和门票，添加游客信息后即可下单。') + shopPic('park')],
  [21, '培训活动报名流程说明', '2025-03-16 09:00', 655, '', '', [],
    p('在培训服务中选择活动，填写报名表后提交，审核结果将以消息通知。')],
  [22, '电子合同查询功能上线', '2025-03-15 14:00', 893, 'recommend', 'school', [],
    p('缴费签订的电子合同可在缴费记录中查看和下载。')],
]

/** The shop's articles: the two agreements, the page builder's article and the headlines. */
export function seedShopArticles(): ShopArticleSeed[] {
  const page = (id: number, type: string, title: string, content: string, image = ''): ShopArticleSeed => ({
    id, type, title, description: '', image, images: [], createtime_text: '2025-01-01 00:00', views: 0, flag: '', content,
  })
  return [
    page(1, 'agreement', '用户协议', p(
      '欢迎使用岫川城市服务。本协议是您与本平台之间关于使用本应用各项服务所订立的协议。',
      '您应使用本人手机号注册并妥善保管账号与密码，不得将账号出借或转让给他人。',
      '缴费、购物等付费服务的金额以服务端计算结果为准，支付完成后可在应用内查看记录。',
    )),
    page(2, 'agreement', '隐私保护', p(
      '我们仅收集提供服务所必需的信息：注册时的手机号，缴费时填写的户号，预约与报修时填写的地址和联系方式。',
      '未经您同意，我们不会将您的个人信息用于其他目的；您可以随时在应用内更正资料或注销账号。',
    )),
    page(3, 'page', '垃圾分类小常识', p('厨余垃圾投放前请沥干水分；可回收物请保持干净干燥；废电池、过期药品属于有害垃圾。') + shopPic('market'), newsPicture('market')),
    ...HEADLINES.map(([id, title, createtime_text, views, flag, image, images, content]) => ({
      id,
      type: 'new',
      title,
      description: '',
      image: image ? newsPicture(image) : '',
      images: images.map(newsPicture),
      createtime_text,
      views,
      flag,
      content,
    })),
  ]
}

export function seedAdverts(): AdvertSeed[] {
  return [
    { id: 1, title: '地铁二号线沿线站点', url: '/addons/cms/special/metro-line-2', content: '' },
    {
      id: 2,
      title: '春季家居节',
      url: '',
      // Written the way the operator's editor stores it: quotes escaped, pictures the app hides.
      content: '<p>\\"春季家居节\\"4月1日至4月10日举行，精选家居好物低至五折。</p>' + shopPic('street') + '<p>活动详情请关注首页公告。</p>',
    },
  ]
}

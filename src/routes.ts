// The route table: every page of the app with its flags and window, in the order the app package lists them.
// Plain data only: scripts read it under Node, and the page components are matched to it elsewhere.
import type { RouteDef, RouteWindow } from './platform/page-stack/types'

/** The app's red bar with white text. */
const RED: RouteWindow = { barColor: '#d80c24', barText: 'white' }
/** The bills' blue bar with white text. */
const BLUE: RouteWindow = { barColor: '#4e7cb0', barText: 'white' }
/** The page draws its own bar. */
const OWN: RouteWindow = { navigationStyle: 'custom' }
/** The page draws its own bar, and the status bar over it has white text. */
const OWN_WHITE: RouteWindow = { navigationStyle: 'custom', barText: 'white' }
/** The runtime's bar floats over the page. */
const FLOAT: RouteWindow = { floatingBar: true }
/** The sign-in pages: a white bar whose title is one blank, white above and below. */
const SIGN_IN: RouteWindow = { title: ' ', barColor: '#ffffff', background: '#ffffff' }

/** Every route; the first one is the page the app opens on. */
export const ROUTES: RouteDef[] = [
  // Start and tabs.
  { path: '/pages/home', isQuit: true, window: { title: '加载中..', ...OWN, fixed: true } },
  { path: '/pages/guide', window: { title: '加载中..', ...OWN } },
  { path: '/pages/index', isQuit: true, isTabBar: true, window: { ...OWN_WHITE, fixed: true } },
  { path: '/pages/shop', window: { title: '商城', ...OWN, fixed: true } },
  { path: '/pages/service', isQuit: true, isTabBar: true, window: { title: '服务', ...OWN_WHITE } },
  { path: '/pages/news', isQuit: true, isTabBar: true, window: { title: '新闻资讯', ...RED, pullDown: true } },
  { path: '/pages/my', window: { title: '个人中心', ...OWN_WHITE, fixed: true } },
  {
    path: '/pages/user',
    isQuit: true,
    isTabBar: true,
    window: { title: '用户中心', ...OWN, pullDown: true, noScrollIndicator: true },
  },
  { path: '/pages/category', window: { title: '分类', ...OWN, fixed: true } },
  { path: '/pages/find', isNative: true, window: { ...OWN_WHITE, fixed: true, noScrollIndicator: true } },
  { path: '/pages/cart', isQuit: true, isTabBar: true, window: { title: '购物车', ...OWN_WHITE } },

  // News articles.
  { path: '/pages/news/detail', window: { title: '资讯详情', ...RED, keyboardResize: true } },
  { path: '/pages/news/detail2', window: { title: '大数据', barColor: '#2b1867', barText: 'white' } },
  { path: '/pages/news/collection', needsUser: true, window: { title: '资讯收藏', ...RED } },
  { path: '/pages/news/search', window: { title: '资讯搜索', ...RED } },

  // Web pages: customer service, the general web view, the bank's cashier and the property portal.
  { path: '/pages/kefu/kefu', window: { title: '客服', barText: 'black' } },
  { path: '/pages/webview/webview', window: { title: '' } },
  { path: '/pages/webviewchargepay/webviewchargepay', window: { title: '' } },
  {
    path: '/pages/wuye/webview',
    window: {
      title: '物业服务',
      barText: 'black',
      buttons: [{ text: '关闭', fontSize: '16px', color: '#000000', colorPressed: '#BBBBBB' }],
    },
  },

  // Order verification by code.
  { path: '/pages/qrcode/index', needsUser: true, window: { title: '订单信息' } },

  // City-service direct sales and industrial equipment.
  { path: '/pages/cfzy/index/index', window: { title: '城服直营', ...OWN_WHITE } },
  { path: '/pages/cfzy/show/show', window: { title: '公告详情', ...RED } },
  { path: '/pages/gysb/index/index', window: { title: '工业装备', ...OWN, barText: 'black' } },
  { path: '/pages/gysb/show/show', window: { title: '产品详情', ...OWN, barText: 'black' } },

  // Bills.
  { path: '/pages/charge/charge', needsUser: true, window: { title: '生活缴费', ...OWN_WHITE, fixed: true } },
  { path: '/pages/charge/order', needsUser: true, window: { title: '金额', ...OWN_WHITE, fixed: true } },
  { path: '/pages/charge/nuanqi', needsUser: true, window: { title: '供热缴费', ...OWN_WHITE, fixed: true } },
  { path: '/pages/charge/wuye', needsUser: true, window: { title: '物业缴费', ...OWN_WHITE, fixed: true } },
  { path: '/pages/charge/add', needsUser: true, window: { title: '开户申请', ...BLUE, fixed: true } },
  { path: '/pages/charge/bind', needsUser: true, window: { title: '燃气缴费', ...BLUE, fixed: true } },
  { path: '/pages/charge/agreement', needsUser: true, window: { title: '生活缴费协议', ...BLUE, fixed: true } },
  { path: '/pages/charge/list', needsUser: true, window: { title: '缴费记录', ...BLUE, noBounce: true } },
  { path: '/pages/charge/canves', needsUser: true, window: { title: '签字板', ...BLUE, fixed: true, noBounce: true } },
  { path: '/pages/charge/econtract', needsUser: true, window: { title: '电子合同', ...BLUE, pullDown: true } },

  // Agricultural trading and home furnishing storefronts.
  { path: '/pages/nyjy/index/index', window: { title: '农业交易', ...OWN, fixed: true } },
  { path: '/pages/jjjc/index/index', window: { title: '家居建材', ...OWN, fixed: true } },
  { path: '/pages/nyjy/list/list', window: { title: '产品列表', ...RED, reachBottomDistance: 20 } },
  { path: '/pages/nyjy/list/list2', window: { title: '列表', ...RED, reachBottomDistance: 20 } },
  { path: '/pages/jjjc/list/list', window: { title: '产品列表', ...RED, reachBottomDistance: 20 } },
  { path: '/pages/jjjc/list/list2', window: { title: '列表', ...RED, reachBottomDistance: 20 } },
  { path: '/pages/nyjy/show/quotation', window: { title: '农业行情', ...RED } },
  { path: '/pages/nyjy/show/details', window: { title: '农产公告', ...RED } },
  { path: '/pages/jjjc/show/show', window: { title: '家居公告', ...RED } },

  // Used cars.
  { path: '/pages/car/index/index', needsUser: true, window: { title: '二手车', ...OWN_WHITE, fixed: true } },
  { path: '/pages/car/list/search', window: { title: '搜索结果', ...RED, fixed: true } },
  { path: '/pages/car/list/filter', window: { title: '汽车筛选', ...RED, fixed: true } },
  { path: '/pages/car/show/show', window: { title: '详情', ...RED, fixed: true } },
  { path: '/pages/car/show/sell', window: { title: '我要卖车', ...RED, fixed: true } },
  { path: '/pages/car/list/brand', window: { title: '汽车品牌', ...RED } },
  { path: '/pages/car/show/series', window: { title: '品牌车系', ...RED } },

  // Tourism.
  { path: '/pages/tour/index/index', window: { title: '文旅科技', ...OWN_WHITE, fixed: true, noBounce: true } },
  { path: '/pages/tour/show/detail', window: { title: '景点详情', ...RED } },
  { path: '/pages/tour/show/detailmap', window: { title: '景点地图', ...RED } },
  { path: '/pages/tour/show/order', needsUser: true, window: { title: '提交订单', ...RED } },
  { path: '/pages/tour/show/addtourist', needsUser: true, window: { title: '增加常用游客', ...RED } },
  { path: '/pages/tour/show/paytype', needsUser: true, window: { title: '下单', ...RED } },
  { path: '/pages/tour/list/navlist', window: { title: '景点列表', ...RED } },
  { path: '/pages/tour/list/taglist', window: { title: '景点列表', ...RED } },
  { path: '/pages/tour/list/search', window: { title: '搜索列表', ...RED } },
  { path: '/pages/tour/list/listorder', needsUser: true, window: { title: '订单', ...RED } },

  // Household services.
  { path: '/pages/jzfw/index/index', window: { title: '家政服务', ...OWN, fixed: true, noBounce: true } },
  { path: '/pages/jzfw/list/search', window: { title: '搜索结果', ...RED, fixed: true } },
  { path: '/pages/jzfw/list/list', window: { title: '服务列表', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/show', window: { title: '预约', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/submit', needsUser: true, window: { title: '下单', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/address', needsUser: true, window: { title: '选择地址', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/addressing', needsUser: true, window: { title: '新增地址', ...RED, fixed: true } },
  { path: '/pages/jzfw/list/orderlist', needsUser: true, window: { title: '我的工单', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/evaluate', needsUser: true, window: { title: '评价', ...RED, fixed: true } },
  { path: '/pages/jzfw/list/evaluatelist', window: { title: '评价', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/pay', needsUser: true, window: { title: '确认订单', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/feedback', needsUser: true, window: { title: '意见反馈', ...RED, fixed: true } },
  { path: '/pages/jzfw/show/agreement', window: { title: '隐私协议', ...RED } },

  // Real estate.
  { path: '/pages/house/index/index', needsUser: true, window: { title: '房产服务', ...OWN_WHITE, fixed: true } },
  { path: '/pages/house/list/search', window: { title: '搜索结果', ...RED, fixed: true } },
  { path: '/pages/house/list/newhouse', window: { title: '新房', ...RED, fixed: true } },
  { path: '/pages/house/list/handhouse', window: { title: '二手房', ...RED, fixed: true } },
  { path: '/pages/house/list/rental', window: { title: '租房', ...RED, fixed: true } },
  { path: '/pages/house/list/business', window: { title: '商业地产', ...RED, fixed: true } },
  { path: '/pages/house/show/show', window: { title: '详情', ...RED, fixed: true } },
  { path: '/pages/house/show/map', window: { title: '地图详情', ...RED, fixed: true } },
  { path: '/pages/house/show/new', window: { title: '新房详情', ...RED } },
  { path: '/pages/house/show/hand', window: { title: '二手房详情', ...RED } },
  { path: '/pages/house/show/rental', window: { title: '租房详情', ...RED } },
  { path: '/pages/house/show/business', window: { title: '商业地产详情', ...RED } },
  { path: '/pages/house/show/buy', window: { title: '帮我找房', ...RED } },
  { path: '/pages/house/show/sell', window: { title: '帮我卖房', ...RED } },
  { path: '/pages/house/show/wenda', window: { title: '问答详情', ...RED } },
  { path: '/pages/house/show/layout', window: { title: '户型详情', ...RED } },

  // Training activities and courses.
  { path: '/pages/train/index/index', window: { title: '培训就业', ...OWN_WHITE, fixed: true } },
  { path: '/pages/train/form/detail', window: { title: '活动详情', ...OWN_WHITE } },
  { path: '/pages/train/form/diyform', needsUser: true, window: { title: '活动报名', ...OWN_WHITE } },
  { path: '/pages/train/user/myform', needsUser: true, window: { title: '我的活动', ...OWN_WHITE } },
  { path: '/pages/train/cours/detail', window: { title: '视频详情', ...RED } },

  // Repairs.
  { path: '/pages/repair/index', needsUser: true, window: { title: '报修中心', ...OWN_WHITE, fixed: true } },
  { path: '/pages/repair/operate/evaluate', needsUser: true, window: { title: '评价服务', ...OWN_WHITE, fixed: true } },
  { path: '/pages/repair/maintain/maintain', needsUser: true, window: { title: '维修接单', ...OWN_WHITE, fixed: true } },
  { path: '/pages/repair/detail/ongoing', needsUser: true, window: { title: '报修详情', ...OWN_WHITE } },
  { path: '/pages/repair/detail/finished', needsUser: true, window: { title: '报修详情', ...OWN_WHITE } },
  { path: '/pages/repair/submit', needsUser: true, window: { title: '报修提交', ...RED } },
  // The map keeps the default dark bar text on the red bar.
  { path: '/pages/repair/map', window: { title: '地图', barColor: '#d80c24', fixed: true } },
  { path: '/pages/repair/operate/opinion', needsUser: true, window: { title: '意见反馈', ...RED, fixed: true } },

  // Shop articles.
  { path: '/pages/article/list', window: { title: '今日头条', ...FLOAT, pullDown: true } },
  { path: '/pages/article/details', window: { title: '详情', ...FLOAT } },
  { path: '/pages/article/advert', window: { title: '加载中..', ...FLOAT } },

  // Messages.
  { path: '/pages/notice/notice', window: { title: '消息中心', ...OWN } },
  {
    path: '/pages/notice/chat', needsUser: true,
    window: { title: 'IM连接中...', buttons: [{ glyph: '\ue66f', fontSize: '21px', color: '#333' }] },
  },
  { path: '/pages/notice/notify/notify', needsUser: true, window: { title: '通知消息', ...FLOAT, pullDown: true } },
  { path: '/pages/notice/system/system', window: { title: '系统消息', ...FLOAT, pullDown: true } },
  { path: '/pages/notice/logistics/logistics', needsUser: true, window: { title: '交易/物流', ...FLOAT, pullDown: true } },

  // Products.
  { path: '/pages/product/goods', window: { ...OWN } },
  { path: '/pages/product/list', window: { ...OWN, pullDown: true } },
  {
    path: '/pages/product/comment',
    window: { title: '商品评论', ...FLOAT, pullDown: true, reachBottomDistance: 150 },
  },

  // Shared pages: page builder, search, result, live ended, no network.
  { path: '/pages/page/index', window: { title: '加载中..', ...OWN } },
  { path: '/pages/page/search', window: { ...OWN } },
  { path: '/pages/page/success', window: { title: '正在完成', ...OWN, pullDown: true } },
  { path: '/pages/page/end_live', window: { title: '直播结束', ...OWN_WHITE, noScrollIndicator: true } },
  { path: '/pages/page/no_network', window: { ...OWN, background: '#ffffff' } },

  // Sign-in.
  { path: '/pages/user/auth/auth', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/name', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/perfect', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/phone', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/register', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/retrieve', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/thirdreg', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/validcode', window: { ...SIGN_IN } },
  { path: '/pages/user/auth/resetpwd', window: { ...SIGN_IN } },

  // User centre.
  { path: '/pages/user/signin/signin', needsUser: true, window: { title: '积分签到', ...FLOAT } },
  { path: '/pages/user/signin/rank', window: { title: '签到排行榜', ...FLOAT } },
  { path: '/pages/user/setting/notice', window: { title: '新消息通知', ...FLOAT } },
  { path: '/pages/user/setting/privacy', window: { title: '隐私', ...FLOAT } },
  { path: '/pages/user/setting/security', needsUser: true, window: { title: '账户与安全', ...FLOAT } },
  { path: '/pages/user/setting/currency', window: { title: '通用', ...FLOAT } },
  { path: '/pages/user/setting/securityCenter', needsUser: true, window: { title: '安全中心', ...FLOAT } },
  { path: '/pages/user/setting/setting', needsUser: true, window: { title: '设置', ...FLOAT } },
  { path: '/pages/user/setting/user', needsUser: true, window: { title: '账户设置', ...FLOAT } },
  { path: '/pages/user/feedback/feedback', needsUser: true, window: { title: '意见反馈', ...FLOAT } },
  { path: '/pages/user/feedback/lists', needsUser: true, window: { title: '我的反馈', ...FLOAT } },
  { path: '/pages/user/complaint/complaint', needsUser: true, window: { title: '投诉举报', ...FLOAT } },
  { path: '/pages/user/complaint/lists', needsUser: true, window: { title: '我的举报', ...FLOAT } },
  { path: '/pages/user/address/addressManage', needsUser: true, window: { title: '收货管理', ...FLOAT } },
  { path: '/pages/user/qrcode/qrcode', needsUser: true, window: { title: '下载二维码', ...FLOAT } },
  { path: '/pages/user/portrait/portrait', needsUser: true, window: { title: '头像', ...FLOAT } },
  { path: '/pages/user/signin/log', needsUser: true, window: { title: '积分明细', ...FLOAT, pullDown: true } },
  { path: '/pages/user/help', window: { title: '帮助中心', ...FLOAT, pullDown: true, reachBottomDistance: 150 } },
  { path: '/pages/user/follow', needsUser: true, window: { title: '关注店铺', ...FLOAT, pullDown: true, reachBottomDistance: 150 } },
  {
    path: '/pages/user/address/address', needsUser: true,
    window: { title: '收货地址', ...FLOAT, pullDown: true, reachBottomDistance: 150 },
  },
  { path: '/pages/user/setting/about', window: { title: '', ...FLOAT, barColor: '#ffffff', background: '#ffffff' } },
  { path: '/pages/user/theme', window: { title: '主题中心', ...OWN } },
  { path: '/pages/user/footprint', needsUser: true, window: { title: '足迹', ...OWN, fixed: true } },
  { path: '/pages/user/collect', needsUser: true, window: { title: '收藏夹', ...OWN, fixed: true } },
  { path: '/pages/user/invite', needsUser: true, window: { title: '推广', ...OWN_WHITE } },
  { path: '/pages/user/service', window: { title: '智能小蜜' } },
  { path: '/pages/user/setting/personal', window: { title: '个人信息收集清单' } },
  { path: '/pages/user/distribution/distribution', window: {} },

  // Orders, wallet, coupons and refunds.
  { path: '/pages/user/order/addorder', needsUser: true, window: { title: '确认订单', ...FLOAT } },
  { path: '/pages/user/order/details', needsUser: true, window: { title: '订单详情', ...FLOAT } },
  { path: '/pages/user/order/logistics', needsUser: true, window: { title: '查看物流', ...FLOAT } },
  { path: '/pages/user/order/comment', needsUser: true, window: { title: '商品评论', ...FLOAT } },
  { path: '/pages/user/money/list', needsUser: true, window: { title: '账单明细', ...FLOAT } },
  { path: '/pages/user/bank/bank', needsUser: true, window: { title: '银行卡', ...FLOAT } },
  { path: '/pages/user/bank/add', needsUser: true, window: { title: '添加银行卡', ...FLOAT } },
  { path: '/pages/user/bank/details', needsUser: true, window: { title: '查看账户', ...FLOAT } },
  { path: '/pages/user/coupon/details', window: { title: '卡券详情', ...FLOAT } },
  { path: '/pages/user/refund/apply', needsUser: true, window: { title: '申请售后', ...FLOAT } },
  { path: '/pages/user/refund/details', needsUser: true, window: { title: '退款详情', ...FLOAT } },
  { path: '/pages/user/refund/log', needsUser: true, window: { title: '退款历史', ...FLOAT } },
  { path: '/pages/user/refund/edit', needsUser: true, window: { title: '修改退款', ...FLOAT } },
  { path: '/pages/user/money/pay', needsUser: true, window: { title: '收银台', ...FLOAT, background: '#ffffff' } },
  { path: '/pages/user/money/recharge', needsUser: true, window: { title: '充值', ...FLOAT, background: '#ffffff' } },
  { path: '/pages/user/money/withdraw', needsUser: true, window: { title: '提现', ...FLOAT, background: '#ffffff' } },
  { path: '/pages/user/money/witlist', needsUser: true, window: { title: '提现日志', ...FLOAT, background: '#ffffff' } },
  { path: '/pages/user/refund/lists', needsUser: true, window: { title: '售后/退款', ...FLOAT, pullDown: true } },
  { path: '/pages/user/money/details', needsUser: true, window: { title: '余额详情', ...FLOAT, pullDown: true } },
  {
    path: '/pages/user/coupon/apply', needsUser: true,
    window: { title: '使用优惠券', ...FLOAT, pullDown: true, reachBottomDistance: 150 },
  },
  {
    path: '/pages/user/comment/comment', needsUser: true,
    window: { title: '我的评论', ...FLOAT, pullDown: true, reachBottomDistance: 150 },
  },
  { path: '/pages/user/money/money', needsUser: true, window: { title: '钱包', barColor: '#fe6600', barText: 'white' } },
  { path: '/pages/user/order/order', needsUser: true, window: { title: '我的订单' } },
  { path: '/pages/user/coupon/list', needsUser: true, window: { title: '红包卡券' } },
  { path: '/pages/user/coupon/mycard', needsUser: true, window: { title: '我的卡券' } },

  // Shops.
  { path: '/pages/shop/index', window: { title: '店铺首页', ...OWN, fixed: true } },
  { path: '/pages/shop/index2', window: { title: '农业交易', fixed: true } },
  { path: '/pages/shop/index3', window: { title: '家居建材', fixed: true } },
  { path: '/pages/shop/info', window: { title: '店铺详情', ...FLOAT } },
  { path: '/pages/shop/apply/details', window: { title: '商家入驻', ...FLOAT } },
  { path: '/pages/shop/product/list', window: { title: '搜索店铺商品', ...OWN, pullDown: true } },
  { path: '/pages/shop/apply/apply', needsUser: true, window: { title: '申请入驻', ...OWN } },
  { path: '/pages/shop/live/live', isNative: true, window: { title: '直播', ...OWN_WHITE, noScrollIndicator: true } },

  // Find feed.
  { path: '/pages/apps/find/list', window: { title: '发现列表', ...OWN } },
  { path: '/pages/apps/find/user', window: { title: '用户中心', ...OWN } },
  { path: '/pages/apps/find/user/add', needsUser: true, window: { title: '发布', ...FLOAT } },
  { path: '/pages/apps/find/user/fans', window: { title: '粉丝列表', ...FLOAT } },
  { path: '/pages/apps/find/user/follow', window: { title: '关注列表', ...FLOAT, pullDown: true } },
  { path: '/pages/apps/find/details/details', window: { title: '发现详情', ...OWN, noScrollIndicator: true } },
  { path: '/pages/apps/find/details/live', isNative: true, window: { ...OWN_WHITE, noScrollIndicator: true } },
  { path: '/pages/apps/find/details/video', isNative: true, window: { ...OWN_WHITE, noScrollIndicator: true } },

  // Group buying.
  { path: '/pages/apps/groups/index', window: { title: '拼团活动', ...OWN } },
  { path: '/pages/apps/groups/goods', window: { ...OWN } },
  { path: '/pages/apps/groups/order/order', needsUser: true, window: { title: '拼团订单' } },
  { path: '/pages/apps/groups/order/confirm', needsUser: true, window: { title: '确认订单', ...FLOAT } },
  { path: '/pages/apps/groups/order/details', needsUser: true, window: { title: '订单详情', ...FLOAT } },
  { path: '/pages/apps/groups/order/comment', needsUser: true, window: { title: '商品评论', ...FLOAT } },
  { path: '/pages/apps/groups/order/logistics', needsUser: true, window: { title: '查看物流', ...FLOAT } },
  { path: '/pages/apps/groups/team', window: { title: '拼团详情', ...FLOAT } },
]

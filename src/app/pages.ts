// Page configuration: every route of the app, the window defaults, the tab bar, the packages
// and their preload rules. A route that is not listed here cannot be opened.
import type { PageModule, PageStyle, PagesConfig, RouteRecord, TabBarConfig } from '@/platform/pages'

export type { RouteRecord } from '@/platform/pages'

// A page's file is its route. Component folders hold no pages, except the decoration block
// that is also registered as a route. Main-package pages load one by one; each sub-package
// loads whole, on the first entry into one of its pages.
export const mainPageFiles: Record<string, () => Promise<PageModule>> = {
  ...import.meta.glob<PageModule>(['../pages/**/*.vue', '!../pages/**/components/**']),
  ...import.meta.glob<PageModule>('../components/canvasShow/basics/product/app/index.vue'),
}

/**
 * What a package's page module exports: its pages keyed by path within the package, such as
 * ./live/promotion.vue. The values are page modules already loaded, not loaders, so once the
 * package has arrived, picking a page from it is a plain lookup.
 */
type PackageModule = { pages: Record<string, PageModule> }

/**
 * Keyed by the package's folder name, which is also the first part of its routes. routeOf looks
 * that part up here: a hit loads through the package, a miss falls back to mainPageFiles. The
 * import paths are written out as literals so that the bundler can split each package into its own
 * chunk. Repeated calls are cheap, since a module that has been imported once is handed back from
 * the module cache.
 */
export const packageLoaders: Record<string, () => Promise<PackageModule>> = {
  pages_category_page1: () => import('@/pages_category_page1/pages'),
  pages_category_page2: () => import('@/pages_category_page2/pages'),
  pages_video: () => import('@/pages_video/pages'),
}

/**
 * Decides which records carry a subPackage name, while packageLoaders decides how they load, so a
 * new package has to be entered in both. With a loader but no entry here, its pages would still
 * open, but their records would say undefined, the same as for the main package.
 */
export const SUB_PACKAGES = ['pages_category_page1', 'pages_category_page2', 'pages_video'] as const

/**
 * These are not merged into the route records. A record's style holds just what its own entry
 * sets, so a missing key there means that the page leaves the matter to these defaults, for
 * instance black title text on #fff.
 */
export const windowDefaults: PageStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
  pageOrientation: 'portrait',
}

/**
 * Shared by several entries, either as it stands or spread into a larger style; routeOf copies it
 * for each record.
 */
const customBar: PageStyle = { navigationStyle: 'custom' }
/**
 * The three keys belong together: the window default is black title text, which would be hard to
 * read on #333333. It shares no key with customBar, so spreading both, as
 * pages_category_page1/store/index does, keeps everything from each.
 */
const darkBar: PageStyle = {
  navigationBarBackgroundColor: '#333333',
  backgroundColor: '#333333',
  navigationBarTextStyle: 'white',
}

/**
 * The short form in which the table below is written; routeOf turns each entry into a full record
 * and derives the bare route, the package and the loader from the path alone.
 */
interface RouteDef {
  /**
   * Starts with exactly one "/" and has no query or file ending, because routeOf cuts off the
   * first character unseen and builds the file name from the rest.
   */
  path: string
  /**
   * Left out and empty are different values: both reach the record unchanged, as undefined and ''.
   */
  title?: string
  style?: PageStyle
  /**
   * Zero-based place in tabBar.list, not in this table: the live page is the fifth entry here but
   * has index 2. Its presence alone makes a record a tab page.
   */
  tabBar?: number
}

// in configuration order
const defs: RouteDef[] = [
  { path: '/pages/tabbar/store/index', title: '', style: customBar, tabBar: 0 },
  { path: '/pages/tabbar/category/index', title: '分类', tabBar: 1 },
  { path: '/pages/tabbar/cart/index', title: '购物车', tabBar: 3 },
  { path: '/pages/tabbar/user/mine', title: '个人中心', tabBar: 4 },
  { path: '/pages/tabbar/live/index', title: '直播', tabBar: 2 },
  { path: '/components/canvasShow/basics/product/app/index' },
  { path: '/pages_category_page1/discount/spikeList', title: '秒杀专区', style: darkBar },
  { path: '/pages_category_page1/discount/groupBuy', title: '拼团专区', style: darkBar },
  { path: '/pages_category_page1/discount/discount', title: '限时折扣专区', style: darkBar },
  { path: '/pages_category_page1/discount/platformDiscount', title: '限时折扣专区', style: darkBar },
  { path: '/pages_category_page1/memberCenter/activityList', title: 'VIP专区', style: darkBar },
  { path: '/pages_category_page1/integral/index', title: '我的积分', style: darkBar },
  { path: '/pages_category_page1/integral/exchangeDetail', title: '积分兑换', style: darkBar },
  { path: '/pages_category_page1/integral/sign', title: '签到领积分', style: darkBar },
  { path: '/pages_category_page1/coupon/list', title: '优惠券' },
  { path: '/pages_category_page1/coupon/product', title: '可用商品' },
  { path: '/pages_category_page1/goodsModule/combination', title: '组合优惠', style: darkBar },
  { path: '/pages_category_page1/activity', title: '热门推荐', style: { enablePullDownRefresh: true } },
  { path: '/pages_category_page1/search/index/index', title: '搜索' },
  { path: '/pages_category_page1/store/index', style: { ...customBar, ...darkBar } },
  { path: '/pages_category_page1/goodsModule/goodsList', title: '商品列表' },
  { path: '/pages_category_page1/goodsModule/canvasGoods', title: '商品列表' },
  { path: '/pages_category_page1/goodsModule/couponShopList', title: '优惠券可用商品列表' },
  { path: '/pages_category_page1/goodsModule/goodsDetails', title: '商品详情' },
  { path: '/pages_category_page1/goodsModule/goodsCart', title: '购物车' },
  { path: '/pages_category_page1/goodsModule/qADetail', title: '问答详情' },
  { path: '/pages_category_page1/goodsModule/answerList', title: '全部问答' },
  { path: '/pages_category_page1/goodsModule/putQuestions', title: '提问' },
  { path: '/pages_category_page1/goodsModule/userEvaluate', title: '我的评价' },
  { path: '/pages_category_page1/goodsModule/evaSuccessful', title: '评价成功' },
  { path: '/pages_category_page1/goodsModule/evaluateDetails', title: '评价详情' },
  { path: '/pages_category_page1/goodsModule/evaluateList', title: '宝贝评价' },
  { path: '/pages_category_page1/goodsModule/addEvaluate', title: '追加评价' },
  { path: '/pages_category_page1/goodsModule/evaluate', title: '评价' },
  { path: '/pages_category_page1/orderModule/orderIndex', title: '订单中心' },
  { path: '/pages_category_page1/orderModule/orderConfirm', title: '填写订单' },
  { path: '/pages_category_page1/orderModule/orderDetails', title: '订单详情' },
  { path: '/pages_category_page1/orderModule/afterSaleApplyRefund', title: '申请售后' },
  { path: '/pages_category_page1/orderModule/platformJoin', title: '平台介入' },
  { path: '/pages_category_page1/orderModule/paySuccessful', title: '支付成功', style: customBar },
  { path: '/pages_category_page1/orderModule/addLogistics', title: '填写退货物流' },
  { path: '/pages_category_page1/orderModule/Intervene', title: '平台介入' },
  { path: '/pages_category_page1/distributionModule/index', title: '分销中心', style: darkBar },
  { path: '/pages_category_page1/distributionModule/recruit', title: '分销员招募令', style: darkBar },
  { path: '/pages_category_page1/distributionModule/salesIndex', title: '分销中心', style: darkBar },
  { path: '/pages_category_page1/distributionModule/shareProduct', title: '分享' },
  { path: '/pages_category_page1/distributionModule/totalPersonnel', title: '累计分销员', style: darkBar },
  { path: '/pages_category_page1/distributionModule/totalClient', title: '累计客户', style: darkBar },
  { path: '/pages_category_page1/distributionModule/promotion', title: '推广店铺', style: darkBar },
  { path: '/pages_category_page1/distributionModule/commodity', title: '推广商品' },
  { path: '/pages_category_page1/distributionModule/distributionOrder', title: '我的分销订单' },
  { path: '/pages_category_page1/distributionModule/invite', title: '邀请下级' },
  { path: '/pages_category_page1/orderModule/logisticsInfo', title: '物流信息' },
  { path: '/pages_category_page1/homeModule/special', title: '专题分类' },
  { path: '/pages_category_page1/goodsModule/invitePoster', title: '生成邀请海报' },
  { path: '/pages_category_page1/goodsModule/inviteSpell', title: '邀请好友拼单', style: darkBar },
  { path: '/pages_category_page1/linkOthers/index', title: '商家' },
  { path: '/pages_category_page1/memberCenter/index', style: { ...customBar, navigationBarTextStyle: 'white' } },
  { path: '/pages_category_page1/memberCenter/memberSign', title: 'VIP签到', style: { ...darkBar, enablePullDownRefresh: true } },
  { path: '/pages_category_page1/goodsModule/packageList', title: '套餐列表' },
  { path: '/pages_category_page1/goodsModule/packageDetail', title: '套餐详情' },
  { path: '/pages_category_page1/goodsModule/vipGoodsList', title: 'vip赠送专区', style: customBar },
  { path: '/pages_category_page1/webLink', title: '' },
  { path: '/pages_category_page1/orderModule/logistics', title: '物流信息' },
  { path: '/pages_category_page1/vq-upgrade/upgrade', title: '', style: { ...customBar, bounce: 'none', animationType: 'none', background: 'transparent' } },
  { path: '/pages_category_page2/userModule/accountLogin', title: '登录' },
  { path: '/pages_category_page2/userModule/wxLogin', title: '登录' },
  { path: '/pages_category_page2/userModule/addAddress', title: '地址管理' },
  { path: '/pages_category_page2/userModule/addBankcard', title: '银行卡' },
  { path: '/pages_category_page2/userModule/address', title: '地址管理' },
  { path: '/pages_category_page2/userModule/bankcard', title: '银行卡', style: darkBar },
  { path: '/pages_category_page2/userModule/collection', title: '我的收藏', style: { bounce: 'none' } },
  { path: '/pages_category_page2/userModule/footprintList', title: '浏览足迹', style: { bounce: 'none' } },
  { path: '/pages_category_page2/userModule/questionList', title: '我的问答', style: { bounce: 'none' } },
  { path: '/pages_category_page2/userModule/personalDetails', title: '个人信息' },
  { path: '/pages_category_page2/userModule/coupon', title: '我的卡券' },
  { path: '/pages_category_page2/orderModule/afterSale', title: '我的售后', style: customBar },
  { path: '/pages_category_page2/orderModule/returnDetails', title: '退货退款详情' },
  { path: '/pages_category_page2/orderModule/changeDetails', title: '换货详情' },
  { path: '/pages_category_page2/orderModule/returnMoneyDetails', title: '退款详情' },
  { path: '/pages_category_page2/userModule/login', title: '登录', style: customBar },
  { path: '/pages_category_page2/userModule/protocol', title: '用户协议' },
  { path: '/pages_category_page2/userModule/register', title: '注册' },
  { path: '/pages_category_page2/userModule/memberAccount', title: '我的账户', style: darkBar },
  { path: '/pages_category_page2/userModule/pointsAccount', title: '我的积分', style: darkBar },
  { path: '/pages_category_page2/userModule/withdraw', title: '提现' },
  { path: '/pages_category_page2/userModule/pointswithdraw', title: '提现' },
  { path: '/pages_category_page2/userModule/messageCenter', title: '消息中心' },
  { path: '/pages_category_page2/userModule/messageDetail', title: '公告详情' },
  { path: '/pages_category_page2/userModule/bindPhone', title: '绑定手机号' },
  { path: '/pages_category_page2/userModule/mobilePhone', title: '手机号授权' },
  { path: '/pages_category_page2/channelCoupon/index', title: '' },
  { path: '/pages_category_page2/userModule/unsubscribe', title: '账户注销' },
  { path: '/pages_category_page2/userModule/unsubscribeCode', title: '注销账户手机认证' },
  { path: '/pages_category_page2/userModule/updateReceiveAddress', title: '修改地址' },
  { path: '/pages_category_page2/vipInfo/vipInfo', title: 'VIP中心' },
  { path: '/pages_category_page2/vipInfo/agentCenterInfo', title: '代理中心' },
  { path: '/pages_category_page2/vipInfo/promotionOrder', title: '推广订单' },
  { path: '/pages_category_page2/vipInfo/personalCertification', title: '个人资质认证' },
  { path: '/pages_category_page2/vipInfo/mobilePhoneAuthentication', title: '手机认证' },
  { path: '/pages_category_page2/vipInfo/realNameAuthentication', title: '实名认证' },
  { path: '/pages_category_page2/vipInfo/withDrawalInfo', title: '提现' },
  { path: '/pages_category_page2/vipInfo/withDrawlDetail', title: '钱包记录详情' },
  { path: '/pages_category_page2/vipInfo/withDrawlRecord', title: '钱包记录' },
  { path: '/pages_category_page2/vipInfo/addBankInfo', title: '添加银行卡' },
  { path: '/pages_category_page2/vipInfo/bankList', title: '我的银行卡' },
  { path: '/pages_category_page2/vipInfo/agreementSigning', title: '开户协议签约' },
  { path: '/pages_category_page2/vipInfo/signingFile', title: '签署文件' },
  { path: '/pages_category_page2/vipInfo/hetong', title: '合同' },
  { path: '/pages_category_page2/vipInfo/myTeamInfo', title: '推荐记录', style: { enablePullDownRefresh: true } },
  { path: '/pages_category_page2/vipInfo/waitSiginzRecord', title: '待签约列表' },
  { path: '/pages_category_page2/vipInfo/balanceInfo', title: '钱包' },
  { path: '/pages_category_page2/vipInfo/balanceRecord', title: '钱包明细' },
  { path: '/pages_category_page2/vipInfo/withDrawlDetailRecord', title: '明细记录' },
  { path: '/pages_category_page2/vipInfo/applySharer', title: '申请分享员' },
  { path: '/pages_category_page2/vipInfo/StoreList', title: '店铺列表' },
  { path: '/pages_category_page2/vipInfo/payUpgradeVIp', title: '付费升级VIP' },
  { path: '/pages_category_page2/vipInfo/buyVIpRecord', title: '付费记录' },
  { path: '/pages_category_page2/vipInfo/source', title: '知行课苑' },
  { path: '/pages_category_page2/orderModule/updateAddress', title: '修改收货地址' },
  { path: '/pages_category_page2/vipInfo/vipList', title: '权益列表' },
  { path: '/pages_category_page2/vipInfo/vipReciveDetail', title: '领取权益' },
  { path: '/pages_video/video/videoDetail', title: '视频预览' },
  { path: '/pages_video/video/videoSearchList', title: '搜索' },
  { path: '/pages_video/video/videoTypeList', title: '视频分类' },
  { path: '/pages_video/video/searchDetail', title: '搜索' },
  { path: '/pages_video/video/index', title: '视频' },
  { path: '/pages_video/video/video', title: '视频下载专区' },
  { path: '/pages_video/video/source', title: '知行课苑' },
  { path: '/pages_video/sourceDetail/sourceDetail', title: '知行课苑' },
  { path: '/pages_video/sourceDetail/sourceSearchList', title: '知行课苑' },
  { path: '/pages_video/live/promotion', title: '短视频带货' },
  { path: '/pages_video/live/webpage', title: '带货指引' },
]

/**
 * Builds the full record and chooses its loader without loading anything. For
 * /pages_video/live/promotion the route is pages_video/live/promotion, the root is pages_video,
 * and the loader fetches that package and takes ./live/promotion.vue from it. For
 * /pages/tabbar/cart/index the root is pages, which has no package, so the loader is the glob
 * entry ../pages/tabbar/cart/index.vue.
 */
function routeOf(def: RouteDef): RouteRecord {
  const route = def.path.slice(1)
  const root = route.split('/')[0]
  const pkg = packageLoaders[root]
  // A function rather than a ready promise: the rejection arises when the page is opened, so one
  // missing file neither stops the table from being built nor leaves an unhandled rejection at
  // startup.
  const missing = () => Promise.reject(new Error(`no page file for ${route}`))
  // Cuts the root and the slash after it: pages_video is 11 characters, so slice(12) leaves
  // live/promotion and the key becomes ./live/promotion.vue. The result is read just in the
  // package branch below.
  const inPackage = `./${route.slice(root.length + 1)}.vue`
  // The two branches learn of a missing file at different times. Inside a package it shows after
  // the package has loaded, so the check sits in the then; in the main package the glob lookup
  // gives undefined at once, and the record's load field puts the rejecting function in its place.
  const file = pkg
    ? () => pkg().then((m) => m.pages[inPackage] ?? missing())
    : mainPageFiles[`../${route}.vue`]
  // The style is copied because many entries point at the same customBar or darkBar object, and a
  // change to one record must not reach the others. The tab test compares with undefined since the
  // home tab has index 0, which is falsy. Records that are not tabs get neither a tabBar nor a
  // meta key, so the presence of meta is enough to tell them apart.
  return {
    path: def.path,
    route,
    title: def.title,
    style: { ...def.style },
    ...(def.tabBar === undefined ? {} : { tabBar: def.tabBar, meta: { isTabBar: true, isQuit: true } as const }),
    subPackage: (SUB_PACKAGES as readonly string[]).includes(root) ? root : undefined,
    load: file ?? missing,
  }
}

/**
 * Built once when the module loads, in the order of the table. The lookup map and pagesConfig
 * share these same record objects, so a change made to a record through one of them shows in the
 * others.
 */
export const routes: RouteRecord[] = defs.map(routeOf)

/**
 * Keyed by the bare route, without the leading "/". Were a route listed twice, the later record
 * would win here while the array kept both, so routes have to stay distinct.
 */
const byRoute = new Map(routes.map((r) => [r.route, r]))

/** The record of a route, with or without its leading "/" and query. */
export function findRoute(path: string): RouteRecord | undefined {
  // /pages_video/live/promotion?id=1 loses its slash, then everything from the first "?", and is
  // looked up as pages_video/live/promotion. One leading slash is stripped, and the rest has to
  // match exactly, including case, as in vipInfo/StoreList. An empty path or a bare query ends as
  // an empty key, which no route has, so the answer is undefined.
  return byRoute.get(path.replace(/^\//, '').split('?')[0])
}

/**
 * Written in the bare form used by the route field, so it can be compared with it directly; it
 * names the first route of the table and the first tab.
 */
export const entryPagePath = 'pages/tabbar/store/index'

/**
 * The position in the list is the tab's index and has to agree with the tabBar numbers in the
 * route table. LIVE_TAB_INDEX in the launch module is also such a position: it hides item 2, the
 * live tab, so moving an entry means changing all three places. The text is separate from the
 * page's title: the last tab reads 我的 while its page is titled 个人中心.
 */
export const tabBar: TabBarConfig = {
  color: '#CCCCCC',
  selectedColor: '#333333',
  backgroundColor: '#fff',
  height: '50px',
  list: [
    { pagePath: 'pages/tabbar/store/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' },
    { pagePath: 'pages/tabbar/category/index', text: '分类', icon: 'cluster-o', selectedIcon: 'cluster' },
    { pagePath: 'pages/tabbar/live/index', text: '直播', icon: 'video-o', selectedIcon: 'video' },
    { pagePath: 'pages/tabbar/cart/index', text: '购物车', icon: 'shopping-cart-o', selectedIcon: 'shopping-cart' },
    { pagePath: 'pages/tabbar/user/mine', text: '我的', icon: 'user-o', selectedIcon: 'user' },
  ],
}

/**
 * One object stands behind all the rules below, so editing it changes them together; a page that
 * needs something else must get its own object.
 */
const preloadPage1 = { network: 'all', packages: ['pages_category_page1'] }

/**
 * Keys are bare routes without the leading "/", and the package names are those used as keys in
 * packageLoaders. A renamed page has to be renamed here as well, since nothing in this module
 * checks that a key still belongs to a listed route.
 */
export const preloadRule: PagesConfig['preloadRule'] = {
  'pages_category_page1/search/index/index': preloadPage1,
  'pages_category_page1/goodsModule/inviteSpell': preloadPage1,
  'pages_category_page1/goodsModule/invitePoster': preloadPage1,
  'pages_category_page1/orderModule/orderDetails': preloadPage1,
  'pages_category_page1/vq-upgrade/upgrade': preloadPage1,
}

/** milliseconds, for requests, sockets, uploads and downloads alike */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

// the splash stands until the entry page has rendered once
export const splashscreen = { alwaysShowBeforeRender: true, autoclose: false, delay: 0, waiting: true }

export const pagesConfig: PagesConfig = {
  routes,
  entryPagePath,
  window: windowDefaults,
  tabBar,
  preloadRule,
}

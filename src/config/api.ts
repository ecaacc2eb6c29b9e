// The server's endpoint tables: each key is its service's base followed by its path. Paths are the
// server's wire protocol, kept letter for letter (misspellings included: the server answers those).
import { env } from './env'

/** Main API paths, on `DOMAIN_PREFIX`. */
export const mainPaths = {
  // /app/
  Verify: '/app/getCode',
  Login: '/app/login',
  WxLogin: '/app/wxLogin',
  getWxGzhOpenId: '/app/getWxGzhOpenId',
  AlipayLogin: '/app/alipayLogin',
  GetSessionKey: '/app/getSessionKey',
  SetWxPhone: '/app/setWxPhone',
  UpdateWxPhone: '/app/updateWxPhone',
  UpdateAliPhone: '/app/updateAliPhone',
  WxAppLogin: '/app/wxAppLogin',
  wxLoginByOpenId: '/app/wxLoginByOpenId',
  getWxOpenId: '/app/getOpenId',
  SelectHotSearch: '/app/selectHotSearch',
  SearchHistory: '/app/getHistory',
  GgetSearchProducts: '/app/getSearchProducts',
  DeleteSearch: '/app/deleteSearch',
  Getindexdata: '/app/index',
  getProviceList: '/app/getCityTree',
  clearLoginCredential: '/app/clearLoginCredential',
  loginOut: '/app/loginOut',
  logoff: '/app/logoff',
  // /user/
  delUser: '/user/delUser/',
  GetUser: '/user/getUser',
  UpdateUser: '/user/update',
  doPointer: '/user/trackReport',
  getInviteInfo: '/user/getInviteInfo',
  getVipBuyList: '/user/getVipBuyList',
  // /canvas/
  LiveRoomes: '/canvas/selectLiveList',
  getCoupons: '/canvas/getCoupons',
  getProducts: '/canvas/getProducts',
  getProductsV2: '/canvas/getProducts2',
  upVipProducts: '/canvas/upVipProducts',
  getPlatformSeckills: '/canvas/getPlatformSeckills',
  getMemberProducts: '/canvas/getMemberProducts',
  // /live/
  SubScribeLive: '/live/subscribeLive',
  // /kf/
  CustomerService: '/kf/getAppletKf',
  // /classify/
  FindCategoryListByDepth: '/classify/getFirstClassify',
  GetClaasifyProducts: '/classify/getClaasifyProducts',
  // /product/
  GetremenList: '/product/getRandomSortProduct',
  QueryProductDetail: '/product/getById',
  QueryProductSku: '/product/getProducts',
  getSharePic: '/product/getSharePic',
  getShareProductParam: '/product/getShareProductParam',
  DeleteAllSearch: '/product/deleteAllSearch',
  selectCompose: '/product/selectCompose',
  selectProductListByPriceId: '/product/selectProductListByPriceId',
  getRandomProduct: '/product/getRandomSortProduct',
  // /cart/
  addBatchCart: '/cart/addBatchCart',
  ShoppingaddCart: '/cart/addCart',
  ShoppingCart: '/cart/getCart',
  UpdateNumberCart: '/cart/updateNumber',
  DeleteCart: '/cart/delete',
  SelectedCart: '/cart/selected',
  UpdateSkuCart: '/cart/updateSku',
  // /coupon/
  getCouponProducts: '/coupon/getCouponProducts',
  FindCouponList: '/coupon/getCouponList',
  ReceiveCoupon: '/coupon/takeCoupon',
  buildParam4Plug: '/coupon/buildParam4Plug',
  takeBatchCoupon: '/coupon/takeBatchCoupon',
  getChannelCoupon: '/coupon/getChannelCouponDetail',
  // /receive/
  QueryMemberAddres: '/receive/getAll',
  AddresAdd: '/receive/save',
  AddresDelete: '/receive/delete',
  AddresUpdate: '/receive/update',
  receiveGetInfo: '/receive/getById',
  // /order/
  Comment: '/order/addComment',
  AdditionalComment: '/order/addToComment',
  FindOrderList: '/order/getAll',
  Settlement: '/order/getSettlement',
  SubmitOrder: '/order/submit',
  GetOrderDetail: '/order/getById',
  CancelOrder: '/order/cancel',
  DelOrder: '/order/delete',
  ShippingTrace: '/order/getDilevery',
  getOrderLogisticsList: '/order/getOrderLogisticsList',
  payOrder: '/order/pay',
  gotoPay: '/order/gotoPay',
  paySuccess: '/order/paySuccess',
  gotoAppPay: '/order/gotoAppPay',
  gotoH5Pay: '/order/gotoH5Pay',
  ConfirmReceive: '/order/confirm',
  Orderrefund: '/order/refund',
  GetHuabeiConfig: '/order/getHuabeiConfig',
  ShippingCompany: '/order/getExpressSelect',
  SendReturnGoods: '/order/returnExpress',
  getOrderPolite: '/order/getOrderPolite',
  updateReceviceAddress: '/order/resetReceive',
  getPayMethod: '/order/getPayChannel',
  // /comment/
  MyCommentList: '/comment/getAll',
  LikeOrUnLikeComment: '/comment/like',
  // /distributor/
  GetDistributor: '/distributor/getDistributor',
  MemberAccountWithdraw: '/distributor/save',
  FindSaleStoreList: '/distributor/getDistributorAll',
  QuerySalesMainInfo: '/distributor/getShopDistributor',
  FindSalesCustomerList: '/distributor/getBuyers',
  FindSubordinateSalesList: '/distributor/getDistributors',
  FindSalesPromConfig: '/distributor/getShopExtension',
  StoreProductList: '/distributor/getExtensionProduct',
  FindMySalesPage: '/distributor/getDistributorOrder',
  HasApply: '/distributor/check',
  BindSalesCustomer: '/distributor/resetInvites',
  Apply: '/distributor/addDistributor',
  getVipCountData: '/distributor/getDistributorStat',
  getVipPromotionOrder: '/distributor/getStatOrderList',
  getTeamNum: '/distributor/getTeamNum',
  // /shop/
  getRewardPlan: '/shop/getRewardPlan',
  GetStore: '/shop/getShopProducts',
  GetStoreShopClassify: '/shop/getShopClassify',
  GetShopBanner: '/shop/getShopBanner',
  getShopIndex: '/shop/getIndex',
  AddBusinessBuyerUser: '/shop/addBusinessBuyerUser',
  getShowShop: '/shop/getShowShop',
  shopGetSharePic: '/shop/getSharePic',
  // /seckill/
  getShopSeckillIndex: '/seckill/getIndex',
  addAnswer: '/seckill/addAnswer',
  addProblem: '/seckill/addProblem',
  getSeckillList: '/seckill/getIndex',
  getProblems: '/seckill/getProblems',
  getProblemDetail: '/seckill/getProblemDetail',
  getProblemList: '/seckill/getProblem',
  getAnswerList: '/seckill/getAnswer',
  deleteProblem: '/seckill/deleteProblem',
  deleteAnswer: '/seckill/deleteAnswer',
  // /bank/
  QueryBankcardList: '/bank/getAll',
  SaveBankcard: '/bank/save',
  UpdateBankcard: '/bank/update',
  DelMemberBankcard: '/bank/delete',
  GetByIdBankcard: '/bank/getById',
  // /after/
  ReasonEnums: '/after/getReasonSelect',
  ApplyReturnMoney: '/after/submit',
  GetRefundMoney: '/after/getReturnPrice',
  FindReturnList: '/after/getAll',
  CancelRefund: '/after/returnRefund',
  ReturnDetail: '/after/getById',
  CancelReturnGoods: '/after/returnGoods',
  deleteAfter: '/after/deleteAfter',
  changeConfirm: '/after/changeConfirm',
  platform: '/after/platform',
  // /homepage/
  getHomeSharePic: '/homepage/getSharePic',
  // /dict/
  Query: '/dict/getByName',
  // /notice/
  getMessage: '/notice/getAll',
  getMessageDateils: '/notice/getById',
  readNotice: '/notice/readNotice',
  getNotice: '/notice/getGongGaoAll',
  delMessage: '/notice/removeById',
  allMessage: '/notice/readAll',
  // /collect/
  getProductCollect: '/collect/getAllProduct',
  getStoreCollect: '/collect/getAllShop',
  cancelCollect: '/collect/cancel',
  collect: '/collect/collect',
  deleteCollect: '/collect/delete',
  // /platform-seckill/
  getQueryPlatformSeckillList: '/platform-seckill/queryPlatformSeckillList',
  queryProductListBySession: '/platform-seckill/queryProductListBySession',
  querySession: '/platform-seckill/querySession',
  // /work/
  getGroupSettlement: '/work/getSettlement',
  getGroupBuyList: '/work/getIndex',
  getInviteSpell: '/work/getInvite',
  getShare: '/work/getShare',
  // /discount/
  getDiscountList: '/discount/getIndex',
  // /footprint/
  getFootprintList: '/footprint/getAll',
  deleteFootprint: '/footprint/delete',
  // /file/
  UploadUrl: '/file/upload',
  // /member/
  memberList: '/member/getAllMemberLevelInfo',
  getMemberShipList: '/member/getMemberShipList',
  selectSigninHistory: '/member/selectSigninHistory',
  selectSigninRecordList: '/member/selectSigninRecordList',
  signIn: '/member/signIn',
  welfareProductList: '/member/welfareProductList',
  getMemberByMemberLevel: '/member/getMemberByMemberLevelId',
  // /platform-discount/
  queryPlatformDiscount: '/platform-discount/queryPlatformDiscount',
  queryPlatformDiscountProductList: '/platform-discount/queryPlatformDiscountProductList',
  // /price/
  selectByPriceId: '/price/selectByPriceId',
  // /credit/
  creditSignIn: '/credit/signIn',
  exchangeCoupon: '/credit/exchangeCoupon',
  selectByMonth: '/credit/selectByMonth',
  selectCreditCouponList: '/credit/selectCreditCouponList',
  selectCreditRecord: '/credit/selectCreditRecord',
  getChannelProduct: '/credit/signIn',
  // /advert/
  GetAd: '/advert/selectByCondition',
  adClose: '/advert/closeAdvert',
  // /buss/
  getPoints: '/buss/userpointsrightstotal/getPointList',
  getShopWeight: '/buss/userpointsrightstotal/getShopWeight',
  savePointswithdraw: '/buss/pointswithdrawdetail/save',
  getPortionAccountList: '/buss/agent/getPortionAccountList',
  IsUpgradeProxyArea: '/buss/agent/isUpgradeAgent',
  saveProxyArea: '/buss/agent/saveAgent',
  isUpgradeAgent: '/buss/module/isUpgradeCityAgent',
  getDailiInfo: '/buss/agent/getByUserId',
  getAgentList: '/buss/agent/getAgentList',
  updateOrUpAgent: '/buss/module/manyOrUpdateOrUpAgent',
  uniqueChoiceArea: '/buss/module/uniqueChoiceArea',
  choiceArea: '/buss/module/choiceArea',
  getHavAgentList: '/buss/agent/havAgent',
  updateAgentType: '/buss/agent/updateAgentType',
  // /posUser/
  sumbitPosUser: '/posUser/sumbitPosUser',
  // /aliOss/
  getConfig: '/aliOss/getConfig',
  // /kvoro/
  checkState: '/kvoro/checkState',
  getSmsCode: '/kvoro/getSmsCode',
  userReg: '/kvoro/userReg',
  uploadImage: '/kvoro/uploadImage',
  saveCardInfo: '/kvoro/saveIdCard',
  signAcctAgreement: '/kvoro/signAcctAgreement',
  signFinish: '/kvoro/signFinish',
  taskSiginAgreement: '/kvoro/getAgreement',
  taskSiginAgreementFinish: '/kvoro/agreementFinish',
  addBankCode: '/kvoro/applyBindBankCard',
  addBankInfo: '/kvoro/bindBankCard',
  unBindBankCard: '/kvoro/unBindBankCard',
  getBankCardList: '/kvoro/getBindBankcardList',
  withdraw: '/kvoro/withdraw',
  getWithdrawCode: '/kvoro/getWithdraw',
  confirmWithDrawal: '/kvoro/orderConfirm',
  getArchiveAgreementInfo: '/kvoro/getArchiveAgreementInfo',
  getUrlLink: '/kvoro/getUrlLink',
  // /account/
  getWithdrawRate: '/account/getWithdrawRate',
  createWithdrawDetail: '/account/createWithdraw',
  getAccountDetailById: '/account/getAccountDetailById',
  getBalanceInfo: '/account/getData',
  getWithDrawalRecord: '/account/getAccountLog',
  getWithDrawalLog: '/account/getWithdrawLog',
  getWithdrawWay: '/account/getWithdrawWay',
  getWithdrawAbleBalance: '/account/getWithdrawAbleBalance',
  getWithdrawChangeLog: '/account/withdrawChangeLog',
  updateWithDrawlBankcard: '/account/updateBankcard',
  // /vip/
  enterVipCenter: '/vip/enterVipCenter',
  submitBuyVip: '/vip/submitBuyVip',
  getVIpIcon: '/vip/getVipIcon',
  getvipBuyOrderList: '/vip/vipBuyOrderList',
  getVipCardList: '/vip/cardList',
  bingCardUser: '/vip/bindCardUser',
  activationVipCard: '/vip/activate',
  getVipCardInfo: '/vip/getVipCardInfo',
  unBindCard: '/vip/unbindCard',
  getVIP: '/vip/getInfo',
  // /shareLog/
  generate: '/shareLog/generate',
  shareLogClick: '/shareLog/click',
  // /live-link/
  getPromotionList: '/live-link/getPage',
  // /message/
  getVipCode: '/message/getCode',
  // /meet/
  getMeetList: '/meet/list',
  // /version/
  getLatestVersion: '/version/getLatestVersion',
  // group-buy ticker and member bank list: paths of our own choosing
  GetBroadCastList: '/work/getBroadCastList',
  QueryBankList: '/bank/getBankList',
} as const

/** Business service (packages). */
export const businessPaths = {
  // /buss/
  getAll: '/buss/combo/getAll',
  packageDetail: '/buss/combo/getById',
  getComboByCoupon: '/buss/combo/getComboByCoupon',
} as const

/** Video service (video zone, courses). */
export const videoPaths = {
  // /pubVideo/
  queryTypeList: '/pubVideo/queryTypeList',
  queryVideoList: '/pubVideo/queryVideoList',
  pubVideoPlay: '/pubVideo/play',
  // /videoInfo/
  homePage: '/videoInfo/homePage',
  video_list: '/videoInfo/list',
  video_queryByMain: '/videoInfo/queryByMain',
  video_queryByType: '/videoInfo/queryByType',
  video_detail: '/videoInfo/detail',
  video_download: '/videoInfo/download',
} as const

/** Video-channel service (sharers, channel shops). */
export const videoChannelPaths = {
  // /app/
  getVideoStoreList: '/app/qvrWxChannelApp/noAppid/page',
  getShareUserInfo: '/app/qvrWxChannelSharer/queryByToken',
  bindShareUser: '/app/qvrWxChannelSharer/bind',
  refreshShareUser: '/app/qvrWxChannelSharer/bind/refresh',
  queryUserQrcode: '/app/qvrWxChannelSharer/queryQrcode',
} as const

export type MainKey = keyof typeof mainPaths
export type BusinessKey = keyof typeof businessPaths
export type VideoKey = keyof typeof videoPaths
export type VideoChannelKey = keyof typeof videoChannelPaths

export interface ApiBases {
  main: string
  business: string
  video: string
  videoChannel: string
  /** web root (`WX_web_URL`) */
  web: string
}

type Addresses<T> = { readonly [K in keyof T]: string }

export function prefixPaths<T extends Record<string, string>>(base: string, paths: T): Addresses<T> {
  const out: Record<string, string> = {}
  for (const key of Object.keys(paths)) out[key] = base + paths[key]
  return out as Addresses<T>
}

export type ApiTable = Addresses<typeof mainPaths> &
  Addresses<typeof businessPaths> &
  Addresses<typeof videoPaths> &
  Addresses<typeof videoChannelPaths> & {
    readonly DOMAIN_PREFIX: string
    readonly WX_web_URL: string
    readonly shareLink: string
    readonly Img: string
    readonly terminal: 3
    readonly SettledMerchantPrefix: string
  }

/** The whole main table for a set of bases. */
export function buildApiTable(bases: ApiBases): ApiTable {
  const shareLink = `${bases.web}/h5`
  return Object.freeze({
    ...prefixPaths(bases.main, mainPaths),
    ...prefixPaths(bases.business, businessPaths),
    ...prefixPaths(bases.video, videoPaths),
    ...prefixPaths(bases.videoChannel, videoChannelPaths),
    DOMAIN_PREFIX: bases.main,
    WX_web_URL: bases.web,
    shareLink,
    Img: `${shareLink}/`,
    terminal: 3 as const,
    SettledMerchantPrefix: `${bases.main}/settled-merchant`,
  })
}

export const apiTable: ApiTable = buildApiTable({
  main: env.DOMAIN_PREFIX,
  business: env.BUSINESS_BASE,
  video: env.VIDEO_BASE,
  videoChannel: env.VIDEO_CHANNEL_BASE,
  web: env.WX_WEB_URL,
})


export const {
  DOMAIN_PREFIX, WX_web_URL, shareLink, Img, terminal, SettledMerchantPrefix, Verify, Login, WxLogin, getWxGzhOpenId,
  AlipayLogin, GetSessionKey, SetWxPhone, UpdateWxPhone, UpdateAliPhone, WxAppLogin, wxLoginByOpenId, getWxOpenId,
  SelectHotSearch, SearchHistory, GgetSearchProducts, DeleteSearch, Getindexdata, getProviceList,
  clearLoginCredential, loginOut, logoff, delUser, GetUser, UpdateUser, doPointer, getInviteInfo, getVipBuyList,
  LiveRoomes, getCoupons, getProducts, getProductsV2, upVipProducts, getPlatformSeckills, getMemberProducts,
  SubScribeLive, CustomerService, FindCategoryListByDepth, GetClaasifyProducts, GetremenList, QueryProductDetail,
  QueryProductSku, getSharePic, getShareProductParam, DeleteAllSearch, selectCompose, selectProductListByPriceId,
  getRandomProduct, addBatchCart, ShoppingaddCart, ShoppingCart, UpdateNumberCart, DeleteCart, SelectedCart,
  UpdateSkuCart, getCouponProducts, FindCouponList, ReceiveCoupon, buildParam4Plug, takeBatchCoupon,
  getChannelCoupon, QueryMemberAddres, AddresAdd, AddresDelete, AddresUpdate, receiveGetInfo, Comment,
  AdditionalComment, FindOrderList, Settlement, SubmitOrder, GetOrderDetail, CancelOrder, DelOrder, ShippingTrace,
  getOrderLogisticsList, payOrder, gotoPay, paySuccess, gotoAppPay, gotoH5Pay, ConfirmReceive, Orderrefund,
  GetHuabeiConfig, ShippingCompany, SendReturnGoods, getOrderPolite, updateReceviceAddress, getPayMethod,
  MyCommentList, LikeOrUnLikeComment, GetDistributor, MemberAccountWithdraw, FindSaleStoreList, QuerySalesMainInfo,
  FindSalesCustomerList, FindSubordinateSalesList, FindSalesPromConfig, StoreProductList, FindMySalesPage, HasApply,
  BindSalesCustomer, Apply, getVipCountData, getVipPromotionOrder, getTeamNum, getRewardPlan, GetStore,
  GetStoreShopClassify, GetShopBanner, getShopIndex, AddBusinessBuyerUser, getShowShop, shopGetSharePic,
  getShopSeckillIndex, addAnswer, addProblem, getSeckillList, getProblems, getProblemDetail, getProblemList,
  getAnswerList, deleteProblem, deleteAnswer, QueryBankcardList, SaveBankcard, UpdateBankcard, DelMemberBankcard,
  GetByIdBankcard, ReasonEnums, ApplyReturnMoney, GetRefundMoney, FindReturnList, CancelRefund, ReturnDetail,
  CancelReturnGoods, deleteAfter, changeConfirm, platform, getHomeSharePic, Query, getMessage, getMessageDateils,
  readNotice, getNotice, delMessage, allMessage, getProductCollect, getStoreCollect, cancelCollect, collect,
  deleteCollect, getQueryPlatformSeckillList, queryProductListBySession, querySession, getGroupSettlement,
  getGroupBuyList, getInviteSpell, getShare, getDiscountList, getFootprintList, deleteFootprint, UploadUrl,
  memberList, getMemberShipList, selectSigninHistory, selectSigninRecordList, signIn, welfareProductList,
  getMemberByMemberLevel, queryPlatformDiscount, queryPlatformDiscountProductList, selectByPriceId, creditSignIn,
  exchangeCoupon, selectByMonth, selectCreditCouponList, selectCreditRecord, getChannelProduct, GetAd, adClose,
  getPoints, getShopWeight, savePointswithdraw, getPortionAccountList, IsUpgradeProxyArea, saveProxyArea,
  isUpgradeAgent, getDailiInfo, getAgentList, updateOrUpAgent, uniqueChoiceArea, choiceArea, getHavAgentList,
  updateAgentType, sumbitPosUser, getConfig, checkState, getSmsCode, userReg, uploadImage, saveCardInfo,
  signAcctAgreement, signFinish, taskSiginAgreement, taskSiginAgreementFinish, addBankCode, addBankInfo,
  unBindBankCard, getBankCardList, withdraw, getWithdrawCode, confirmWithDrawal, getArchiveAgreementInfo, getUrlLink,
  getWithdrawRate, createWithdrawDetail, getAccountDetailById, getBalanceInfo, getWithDrawalRecord, getWithDrawalLog,
  getWithdrawWay, getWithdrawAbleBalance, getWithdrawChangeLog, updateWithDrawlBankcard, enterVipCenter,
  submitBuyVip, getVIpIcon, getvipBuyOrderList, getVipCardList, bingCardUser, activationVipCard, getVipCardInfo,
  unBindCard, getVIP, generate, shareLogClick, getPromotionList, getVipCode, getMeetList, getLatestVersion, getAll,
  packageDetail, getComboByCoupon, queryTypeList, queryVideoList, pubVideoPlay, homePage, video_list,
  video_queryByMain, video_queryByType, video_detail, video_download, getVideoStoreList, getShareUserInfo,
  bindShareUser, refreshShareUser, queryUserQrcode, GetBroadCastList, QueryBankList,
} = apiTable

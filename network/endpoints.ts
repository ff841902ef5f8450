/*
 * The backend's endpoints by key: which API serves each and at which path. Kept apart from the URLs
 * (`url.ts`), which depend on the build's settings, so that the stand-in backend can read the same table
 * without loading those settings.
 */

/** Endpoints of the user API (which carries the login token), by key, with their paths. */
const USER_PATHS = {
  // Account and login
  mobileBind: '/accounts/bind_mobile',
  mobileBindInLogout: '/accounts/bind_mobile_in_logout',
  wechatBind: '/accounts/bind_wechat_unionid',
  isBindMobileQuery: '/accounts/is_bind_mobile',
  isBindAccountQueryInLogin: '/accounts/is_bind_wechat_unionid',
  login: '/accounts/login',
  wechatLogin: '/accounts/login_by_wechat_account_uuid',
  logout: '/accounts/logout',
  wechatUnbind: '/accounts/unbind_wechat_unionid',
  loginPasswordUpdate: '/accounts/update_login_password',
  mobileUpdate: '/accounts/update_mobile',
  payPasswordUpdate: '/accounts/update_pay_password',
  isBindAccountQuery: '/accounts/wechat_unionid_is_bind_account',
  oauthWxApp: '/oauth_wechat/app',
  userApplysCreate: '/user_applys/create',
  resourceUploadBase64: '/user_resources/upload_base64',
  resourceUpload: '/user_resources/upload_file',
  userInfoComplete: '/users/complete_info',
  userInfoIsCompleteQuery: '/users/is_complete_info',
  isSetBaseInfo: '/users/is_set_base_info',
  userRead: '/users/read',
  userUpdate: '/users/update',
  // Configuration, rules and notices
  notificationsList: '/announcements/list',
  notificationsRead: '/announcements/read',
  bannersList: '/banners/list',
  getHotDoctors: '/configs/get_hot_doctors',
  getHotHospitals: '/configs/get_hot_hospitals',
  getHotservices: '/configs/get_hot_services',
  getIndexArticles: '/configs/get_index_articles',
  configsRead: '/configs/read',
  rulesRead: '/rules/read',
  shopVisitLogsCreate: '/shop_visit_logs/create',
  // Catalogue
  doctorCasesList: '/doctor_cases/list',
  doctorCasesRead: '/doctor_cases/read',
  getdoctorCates: '/doctor_cates/list',
  doctorHonorsList: '/doctor_honors/list',
  doctor_honorsRead: '/doctor_honors/read',
  doctorsGetChoseDoctorList: '/doctors/get_chose_doctor_list',
  getDoctorsList: '/doctors/list',
  getdoctorsRead: '/doctors/read',
  serviceCommentList: '/goods/get_goods_comment_list',
  getGoodsList: '/goods/list',
  getHospitalServices: '/goods/list',
  scoregoodsList: '/goods/list',
  getgoodsRead: '/goods/read',
  scoregoodsRead: '/goods/read',
  goodsBrandsGetAll: '/goods_brands/get_all',
  scoreGoodsGroups: '/goods_groups/get_all',
  goodsGroupsListTree: '/goods_groups/list_tree',
  goodsTagsGetAll: '/goods_tags/get_all',
  gethospitalCates: '/hospital_cates/list',
  getHospitalsList: '/hospitals/list',
  gethospitalsRead: '/hospitals/read',
  // Search history and places
  citysList: '/citys/list',
  keywordsClear: '/keywords/clear',
  keywordsRead: '/keywords/read',
  locationsAdd: '/locations/add_location',
  locationsClear: '/locations/clear',
  locationsRead: '/locations/read',
  // Orders, cart and payment
  cartsBatchDelete: '/carts/batch_delete',
  cartsCreate: '/carts/create',
  cartsDelete: '/carts/delete',
  cartsInfo: '/carts/info',
  cartsUpdate: '/carts/update',
  inviteActivitysRead: '/invite_activitys/read',
  invitesCreate: '/invites/create',
  invitesDetail: '/invites/detail',
  inviteByOrder: '/invites/get_invite_by_order',
  ordersAddConsultBaseInfo: '/orders/add_consult_base_info',
  ordersConsult: '/orders/consult',
  ordersCount: '/orders/count',
  ConsultationOrdersCreate: '/orders/create',
  scoreordersCreate: '/orders/create',
  serviceOrdersCreate: '/orders/create',
  ConsultationOrdersList: '/orders/list',
  scoreOrdersList: '/orders/list',
  serviceOrdersList: '/orders/list',
  ordersOperate: '/orders/operate',
  scoreordersRead: '/orders/read',
  serviceOrdersRead: '/orders/read',
  ordersTipDeliverGoods: '/orders/tip_deliver_goods',
  ConsultationOrdersView: '/orders/view',
  scoreordersView: '/orders/view',
  serviceOrdersView: '/orders/view',
  scoreAllPay: '/pay/score_pay',
  payAli: '/pay_ali/app',
  wechatPay: '/pay_wechat/app',
  returnOrdersCreate: '/return_orders/create',
  getReturnMoneyInfo: '/return_orders/get_return_money_info',
  returnOrdersList: '/return_orders/list',
  returnOrdersRead: '/return_orders/read',
  // Coupons and reviews
  getCouponsList: '/coupons/list',
  goodsCommentDelete: '/order_goods_comments/delete',
  goodsCommentList: '/order_goods_comments/list',
  goodsCommentRead: '/order_goods_comments/read',
  ableGetCoupons: '/user_coupons/able_get_coupons',
  userCouponsDrawHosp: '/user_coupons/draw',
  userCouponsdraw: '/user_coupons/draw_list',
  userCouponsnewbie: '/user_coupons/get_newbie_coupons',
  userCouponsList: '/user_coupons/list',
  // Points
  scoreAssetskeepSignInDayNum: '/score_assets/get_keep_sign_in_day_num',
  scoreAssetsSignInDays: '/score_assets/get_sign_in_days',
  scoreAssetsInfo: '/score_assets/info',
  scoreAssetsRead: '/score_assets/read',
  scoreAssetsSignIn: '/score_assets/sign_in',
  scoreAssetsSignInLogList: '/score_assets/sign_in_log_list',
  scoreLogsList: '/score_logs/list',
  scoreLogsread: '/score_logs/read',
  // Articles and forum
  articleCatesGetAll: '/article_cates/get_all',
  getCates: '/article_cates/list',
  articleCatesListTree: '/article_cates/list_tree',
  articlesDislike: '/articles/click_dislike',
  articlesLike: '/articles/click_like',
  articlesStatus: '/articles/get_click_like_status',
  getArticles: '/articles/get_recommend_articles',
  getVideos: '/articles/get_recommend_videos',
  articlesList: '/articles/list',
  articlesRead: '/articles/read',
  postCommentCreate: '/bbs_comments/create',
  getpostcommentsList: '/bbs_comments/get_unread_list',
  postCommentListGet: '/bbs_comments/list',
  postCommentRead: '/bbs_comments/read_comment',
  postLike: '/bbs_post_likes/change_is_like',
  getpostlikesList: '/bbs_post_likes/get_unread_list',
  postreportsCreate: '/bbs_post_reports/create',
  postCount: '/bbs_posts/count',
  postCreate: '/bbs_posts/create',
  getPostsList: '/bbs_posts/list',
  postRead: '/bbs_posts/read',
  postView: '/bbs_posts/view',
  getPostsViewList: '/bbs_posts/view_list',
  // Favourites, footprints, addresses and money
  addressCreate: '/addresses/create',
  addressDelete: '/addresses/delete',
  addressGetDefault: '/addresses/get_default',
  addressesList: '/addresses/list',
  addressesRead: '/addresses/read',
  addressUpdate: '/addresses/update',
  assetLogsList: '/asset_logs/list',
  assetsRewardInfo: '/assets/reward_info',
  bankCardsCreate: '/bank_cards/create',
  bankCardsList: '/bank_cards/list',
  bankCardsUpdate: '/bank_cards/update',
  drawcashsCreate: '/drawcashs/create',
  favorites: '/favorites/favorite',
  getIsFavorite: '/favorites/get_is_favorite',
  favoritesList: '/favorites/list',
  footprintsAdd: '/footprints/add_footprint',
  footprintsDelete: '/footprints/delete',
  footprintsList: '/footprints/list',
} as const;

/** Endpoints of the common API (no login token). */
const COMMON_PATHS = {
  commonAppletQrcodeGet: '/applets/get_qrcode',
  shortUrlGet: '/helpers/create_short_url',
  expressQueryByKdn: '/helpers/query_express',
  regionGet: '/helpers/regions',
  codeSendWithMobile: '/helpers/send_sms_code',
  encodeObj: '/param_maps/code',
  decodeObj: '/param_maps/decode',
} as const;

/** Listed with the user endpoints, but served by the common API. */
const REFRESH_TOKEN_PATH = '/helpers/refresh_token';

export type UserUrlKey = keyof typeof USER_PATHS | 'refreshToken';
export type CommonUrlKey = keyof typeof COMMON_PATHS;
export type UrlKey = UserUrlKey | CommonUrlKey;

/** The two APIs of the backend: the user API carries the login token, the common API none. */
export type ApiName = 'user' | 'common';

/** Where the backend serves one key. */
export interface Endpoint {
  api: ApiName;
  /** The path inside its API, e.g. "/goods/list". */
  path: string;
  /** The path on the server, e.g. "/v1/user/goods/list". */
  servedPath: string;
}

/** Every user key, then every common key: the order of `url`. */
export const userUrlKeys: readonly UserUrlKey[] = [
  ...(Object.keys(USER_PATHS) as (keyof typeof USER_PATHS)[]),
  'refreshToken',
];
export const commonUrlKeys: readonly CommonUrlKey[] = Object.keys(COMMON_PATHS) as CommonUrlKey[];
export const urlKeys: readonly UrlKey[] = [...userUrlKeys, ...commonUrlKeys];

function endpoint(api: ApiName, path: string): Endpoint {
  return { api, path, servedPath: `/v1/${api}${path}` };
}

/** The API and path of a catalogue key; several keys may share one. */
export function endpointOf(key: UrlKey): Endpoint {
  if (key === 'refreshToken') return endpoint('common', REFRESH_TOKEN_PATH);
  if (Object.hasOwn(USER_PATHS, key)) return endpoint('user', USER_PATHS[key as keyof typeof USER_PATHS]);
  if (Object.hasOwn(COMMON_PATHS, key)) return endpoint('common', COMMON_PATHS[key as CommonUrlKey]);
  throw new Error(`no such catalogue key: ${String(key)}`);
}

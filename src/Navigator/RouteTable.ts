/**
 * Every stack route of the app: route key -> the name the stack knows it by and the title its header opens with.
 * Screens open each other by `RouteTable.<Key>.name`, never by the key: the seven points-mall routes have
 * lower-camel names, so their keys are not routes of the stack.
 */
export const RouteTable = {
  TabNavigator: { name: 'TabNavigator', title: '首页' },
  SearchGoodsList: { name: 'SearchGoodsList', title: '搜索' },
  Search: { name: 'Search', title: '搜索' },
  SearchPosition: { name: 'SearchPosition', title: '选择城市' },
  Order: { name: 'Order', title: '我的订单' },
  OrderConfirm: { name: 'OrderConfirm', title: '订单确认' },
  OrderDetail: { name: 'OrderDetail', title: '订单详情' },
  Setting: { name: 'Setting', title: '个人信息' },
  SettingChange: { name: 'SettingChange', title: '修改信息' },
  RankList: { name: 'RankList', title: '排行榜' },
  Login: { name: 'Login', title: '登录' },
  LookList: { name: 'LookList', title: '列表' },
  Sciences: { name: 'Sciences', title: '专业科普' },
  ScienceArticle: { name: 'ScienceArticle', title: '文章详情' },
  ScienceVideo: { name: 'ScienceVideo', title: '科普视频' },
  PointDetail: { name: 'pointDetail', title: '积分明细' },
  PointExchange: { name: 'pointExchange', title: '兑换商品' },
  PointSign: { name: 'pointSign', title: '日历签到' },
  PointExchangeResult: { name: 'pointExchangeResult', title: '兑换成功' },
  PointExchangeComfirm: { name: 'pointExchangeComfirm', title: '确认订单' },
  PointExchangeRecord: { name: 'pointExchangeRecord', title: '兑换记录' },
  PointExchangeDetail: { name: 'pointExchangeDetail', title: '兑换详情' },
  LogisticsDetail: { name: 'LogisticsDetail', title: '查看物流' },
  ShoppingCart: { name: 'ShoppingCart', title: '购物车' },
  CaseDetail: { name: 'CaseDetail', title: '案例详情' },
  CaseList: { name: 'CaseList', title: '案例列表' },
  DoctorDetail: { name: 'DoctorDetail', title: '医生详情' },
  ServiceDetail: { name: 'ServiceDetail', title: '服务详情' },
  HospitalDetail: { name: 'HospitalDetail', title: '医院详情' },
  Honors: { name: 'Honors', title: '荣誉资料' },
  PayConsultationResult: { name: 'PayConsultationResult', title: '支付成功' },
  PayGoodsResult: { name: 'PayGoodsResult', title: '支付成功' },
  SubmitOrder: { name: 'SubmitOrder', title: '提交订单' },
  InvitedSee: { name: 'InvitedSee', title: '岚汐' },
  InvitedSend: { name: 'InvitedSend', title: '邀请好友' },
  ForumPostDetail: { name: 'ForumPostDetail', title: '帖子详情' },
  ForumNice: { name: 'ForumNice', title: '赞我的' },
  ForumComments: { name: 'ForumComments', title: '评论' },
  ForumMyPost: { name: 'ForumMyPost', title: '我发布的帖子' },
  ForumSendPost: { name: 'ForumSendPost', title: '发帖' },
  ForumReportPost: { name: 'ForumReportPost', title: '举报帖子' },
  ForumPostCommentList: { name: 'ForumPostCommentList', title: '回复评论' },
  SettingList: { name: 'SettingList', title: '设置' },
  MyAddress: { name: 'MyAddress', title: '我的地址' },
  MyBankLIst: { name: 'MyBankLIst', title: '我的银行卡' },
  MyBenefit: { name: 'MyBenefit', title: '我的返现金' },
  MyAbout: { name: 'MyAbout', title: '关于我们' },
  MyFunction: { name: 'MyFunction', title: '功能模块' },
  MyTell: { name: 'MyTell', title: '版权声明' },
  MyAddressDetail: { name: 'MyAddressDetail', title: '地址详情' },
  ServiceChooseHospital: { name: 'ServiceChooseHospital', title: '选择医院' },
  ServiceChooseDoc: { name: 'ServiceChooseDoc', title: '可选医生' },
  Insurance: { name: 'Insurance', title: '医美险' },
  InsuranceDes: { name: 'InsuranceDes', title: '医美维权险' },
  PayConsultation: { name: 'PayConsultation', title: '购买咨询' },
  PayConsultationInfo: { name: 'PayConsultationInfo', title: '基本资料' },
  PayConsultationListInfo: { name: 'PayConsultationListInfo', title: '基本资料' },
  Refund: { name: 'Refund', title: '申请退款' },
  CatesServiceList: { name: 'CatesServiceList', title: '服务列表' },
  MyInterrogation: { name: 'MyInterrogation', title: '我的咨询' },
  MyScore: { name: 'MyScore', title: '我的积分' },
  MyCouponList: { name: 'MyCouponList', title: '我的优惠券' },
  MyCollection: { name: 'MyCollection', title: '我的收藏' },
  MyFootprint: { name: 'MyFootprint', title: '我的足迹' },
  MyComment: { name: 'MyComment', title: '评论中心' },
  MyCustomer: { name: 'MyCustomer', title: '医美客服' },
  Messages: { name: 'Messages', title: '消息通知' },
  MessagesDetail: { name: 'MessagesDetail', title: '公告' },
  SubmitComments: { name: 'SubmitComments', title: '发表评价' },
  MyWithdrawals: { name: 'MyWithdrawals', title: '收益提现' },
  OrderDetailCode: { name: 'OrderDetailCode', title: '服务劵' },
  ArticlesDetail: { name: 'ArticlesDetail', title: '文章详情' },
  ArticlesVideoList: { name: 'ArticlesVideoList', title: '科普视频' },
  PayConsultationVideo: { name: 'PayConsultationVideo', title: '视频聊天' },
  PayConsultationChat: { name: 'PayConsultationChat', title: '购买咨询' },
  ServiceCommentList: { name: 'ServiceCommentList', title: '服务评价' },
  AuthName: { name: 'AuthName', title: '实名认证' },
  LogoutApply: { name: 'LogoutApply', title: '注销申请' },
  BaseInfo: { name: 'BaseInfo', title: '基本信息' },
  ScoreRefund: { name: 'ScoreRefund', title: '申请退款' },
  SubmitChatComments: { name: 'SubmitChatComments', title: '评价医师' },
  RefundDetail: { name: 'RefundDetail', title: '退款详情' },
  ReturnOrderDetail: { name: 'ReturnOrderDetail', title: '订单详情' },
  SingleVideo: { name: 'SingleVideo', title: '视频' },
} as const;

/**
 * Derived from the table, so a new entry widens this union by itself and a misspelt key stops
 * compiling. Keys and names are separate types that overlap for most routes: 'PointDetail' is a
 * key but not a name, while 'pointDetail' is a name but not a key. Because the table is declared
 * as const, its names stay literal types instead of widening to string, which the name type below
 * depends on.
 */
export type RouteKey = keyof typeof RouteTable;
/** A name under which the stack knows a route. */
export type RouteName = (typeof RouteTable)[RouteKey]['name'];

/**
 * Object.keys is typed as returning plain strings, so the cast restores the key type; it holds
 * because the table is a literal with no further properties. The order is that in which the
 * entries are written, from TabNavigator to SingleVideo, since none of the keys looks like an
 * integer, which JavaScript would move to the front. The route table test compares this order too,
 * so moving an entry means moving it there as well.
 */
export const routeKeys = Object.keys(RouteTable) as RouteKey[];

/**
 * The table turned round, built once when the module loads: the entry for PointDetail becomes
 * 'pointDetail' -> 'PointDetail'. Names must be unique, because a Map keeps the last of two pairs
 * with the same key and the earlier route could no longer be found. Titles could not serve for
 * such a lookup, as several repeat: PayConsultationResult and PayGoodsResult share one. The map is
 * keyed by string, not by the name type, so that any text can be looked up without a cast.
 */
const keyByName = new Map<string, RouteKey>(routeKeys.map((k) => [RouteTable[k].name, k]));

/** The key of the route known to the stack as `name`, if there is one. */
export function routeKeyOf(name: string): RouteKey | undefined {
  // The match is exact, including case: 'pointDetail' gives 'PointDetail', whereas 'PointDetail'
  // gives undefined because no route has that name. 'Home' gives undefined as well, since the
  // table has no entry for it, so callers must handle a missing key. Being a Map rather than a
  // plain object, it also answers undefined for words such as 'constructor' that every object
  // inherits.
  return keyByName.get(name);
}

/*
 * Pins the route table and the screens index to a list written out by hand, so that a route added,
 * dropped, moved or renamed in one place alone fails here. The list is one string, cut at each
 * bar, trimmed of its line breaks and split at the space into key and title. The first group of
 * tests checks keys, titles, names and the lookup back from name to key; the second checks that
 * tabs and stack routes together account for the whole index.
 */
import { describe, expect, it } from 'vitest';
import { RouteTable, routeKeyOf, routeKeys } from './RouteTable';
import { ScreensIndex, screenNameOf } from './ScreensIndex';
import { tabNames } from './TabNavigator/TabRouteTable';

// key, title, in the table's order; the seven points-mall routes carry their lower-camel names.
const expected = `TabNavigator 首页|SearchGoodsList 搜索|Search 搜索|SearchPosition 选择城市|Order 我的订单|
OrderConfirm 订单确认|OrderDetail 订单详情|Setting 个人信息|SettingChange 修改信息|RankList 排行榜|Login 登录|
LookList 列表|Sciences 专业科普|ScienceArticle 文章详情|ScienceVideo 科普视频|PointDetail 积分明细|
PointExchange 兑换商品|PointSign 日历签到|PointExchangeResult 兑换成功|PointExchangeComfirm 确认订单|
PointExchangeRecord 兑换记录|PointExchangeDetail 兑换详情|LogisticsDetail 查看物流|ShoppingCart 购物车|
CaseDetail 案例详情|CaseList 案例列表|DoctorDetail 医生详情|ServiceDetail 服务详情|HospitalDetail 医院详情|
Honors 荣誉资料|PayConsultationResult 支付成功|PayGoodsResult 支付成功|SubmitOrder 提交订单|InvitedSee 岚汐|
InvitedSend 邀请好友|ForumPostDetail 帖子详情|ForumNice 赞我的|ForumComments 评论|ForumMyPost 我发布的帖子|
ForumSendPost 发帖|ForumReportPost 举报帖子|ForumPostCommentList 回复评论|SettingList 设置|MyAddress 我的地址|
MyBankLIst 我的银行卡|MyBenefit 我的返现金|MyAbout 关于我们|MyFunction 功能模块|MyTell 版权声明|
MyAddressDetail 地址详情|ServiceChooseHospital 选择医院|ServiceChooseDoc 可选医生|Insurance 医美险|
InsuranceDes 医美维权险|PayConsultation 购买咨询|PayConsultationInfo 基本资料|PayConsultationListInfo 基本资料|
Refund 申请退款|CatesServiceList 服务列表|MyInterrogation 我的咨询|MyScore 我的积分|MyCouponList 我的优惠券|
MyCollection 我的收藏|MyFootprint 我的足迹|MyComment 评论中心|MyCustomer 医美客服|Messages 消息通知|
MessagesDetail 公告|SubmitComments 发表评价|MyWithdrawals 收益提现|OrderDetailCode 服务劵|ArticlesDetail 文章详情|
ArticlesVideoList 科普视频|PayConsultationVideo 视频聊天|PayConsultationChat 购买咨询|ServiceCommentList 服务评价|
AuthName 实名认证|LogoutApply 注销申请|BaseInfo 基本信息|ScoreRefund 申请退款|SubmitChatComments 评价医师|
RefundDetail 退款详情|ReturnOrderDetail 订单详情|SingleVideo 视频`
  .split('|')
  .map((entry) => entry.trim().split(' ') as [string, string]);

/**
 * Pairs of key and stack name, kept in the table's order because the comparison below is between
 * arrays.
 */
const lowerCamel = [
  ['PointDetail', 'pointDetail'],
  ['PointExchange', 'pointExchange'],
  ['PointSign', 'pointSign'],
  ['PointExchangeResult', 'pointExchangeResult'],
  ['PointExchangeComfirm', 'pointExchangeComfirm'],
  ['PointExchangeRecord', 'pointExchangeRecord'],
  ['PointExchangeDetail', 'pointExchangeDetail'],
] as const;

describe('route table', () => {
  it('has exactly the 84 keys, in order, each with its title', () => {
    // Checks the hand-written list itself first: a lost bar would merge two entries and show up
    // here as 83.
    expect(expected).toHaveLength(84);
    expect(routeKeys.map((k) => [k, RouteTable[k].title])).toEqual(expected);
  });

  it('names every route after its key except the seven points-mall routes', () => {
    const differing = routeKeys.filter((k) => RouteTable[k].name !== k).map((k) => [k, RouteTable[k].name]);
    expect(differing).toEqual(lowerCamel);
    // Names have to differ from each other, or the lookup by name could return just one of the
    // keys sharing it.
    expect(new Set(routeKeys.map((k) => RouteTable[k].name)).size).toBe(84);
  });

  it('finds a key by the name the stack knows, not by a points-mall key', () => {
    expect(routeKeyOf('pointDetail')).toBe('PointDetail');
    expect(routeKeyOf('PointDetail')).toBeUndefined();
    expect(routeKeyOf('Order')).toBe('Order');
  });
});

describe('screens index', () => {
  it('holds the five tabs and one screen for every stack route', () => {
    const names = Object.keys(ScreensIndex);
    // 88 is the five tabs plus 83 stack routes, the 84 keys without TabNavigator, which stands for
    // the tabs and has no screen of its own in the index.
    expect(names).toHaveLength(88);
    const wanted = [...tabNames, ...routeKeys.filter((k) => k !== 'TabNavigator').map(screenNameOf)];
    expect(new Set(names)).toEqual(new Set(wanted));
    // The index may file a screen under a name other than its route key, so the wanted names go
    // through screenNameOf.
    expect(screenNameOf('SearchGoodsList')).toBe('SearchDestailList');
    expect(names).not.toContain('SearchGoodsList');
  });
});

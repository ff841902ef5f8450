/**
 * The parameters of every route, keyed by the name the navigator knows the route by. `navigate`,
 * `replace`, `useRouteParams` and the test harnesses read from here, so a misspelt or missing parameter
 * does not compile. `undefined`: the route takes none.
 *
 * A screen still reads its parameters as possibly absent (`useRouteParams` gives a `Partial`): it may be
 * returned to without them, or opened from a page address that lacks them. Parameters are plain data
 * (texts, numbers, records of them): in the browser they travel in the page address as JSON.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { RulesKeyText } from '@/utils/configs';
import type { DoctorRecord, GoodsGroup } from '@/src/types/catalogue';
import type { ConsultBaseInfo, ConsultKind, ConsultationStatus } from '@/src/types/consultation';
import type { Announcement, Article, BbsComment } from '@/src/types/content';
import type {
  CheckoutSelection,
  InviteOffer,
  OrderDetailTarget,
  OrderGoodsEntry,
  PaidOrder,
  ReturnOrder,
  ServiceOrder,
} from '@/src/types/orders';
import type { PointExchangeOutcome, PointGoods, PointOrder } from '@/src/types/points';
import type { RouteName } from './RouteTable';
import type { TabName } from './TabNavigator/TabRouteTable';

/** The tabs take no parameters. */
export type TabParamList = { [N in TabName]: undefined };

/** The first tab of the order list; absent, the first. */
export type OrderListTag = 'one' | 'two' | 'three' | 'four' | 'five';

/** The three forms of the account-change screen. */
export type AccountChangeForm = 'bind' | 'changeBind' | 'changeLogin';

export type StackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  SearchGoodsList: { key: string };
  Search: undefined;
  SearchPosition: undefined;
  Order: { tag?: OrderListTag };
  OrderConfirm: { data: CheckoutSelection };
  OrderDetail: { data: OrderDetailTarget };
  Setting: undefined;
  SettingChange: { type: AccountChangeForm };
  /** 1 hospitals, 2 doctors, 3 services. */
  RankList: { index: 1 | 2 | 3 };
  Login: undefined;
  /** 1 hospitals by category, 2 doctors by category, anything else all services. */
  LookList: { index: number };
  Sciences: undefined;
  ScienceArticle: undefined;
  ScienceVideo: undefined;
  pointDetail: undefined;
  pointExchange: { uuid: string };
  pointSign: undefined;
  pointExchangeResult: { data: PointExchangeOutcome };
  pointExchangeComfirm: { data: PointGoods };
  pointExchangeRecord: undefined;
  pointExchangeDetail: { uuid: string };
  LogisticsDetail: { data: PointOrder };
  ShoppingCart: undefined;
  /** The case's `uuid`. */
  CaseDetail: { uuid: string };
  /** The doctor's `uuid`. */
  CaseList: { uuid: string };
  DoctorDetail: { uuid: string };
  ServiceDetail: { uuid: string };
  HospitalDetail: { uuid: string };
  /** The doctor's `uuid`. */
  Honors: { uuid: string };
  PayConsultationResult: { order_no: string };
  PayGoodsResult: { orderData: PaidOrder; inviteData?: InviteOffer };
  SubmitOrder: undefined;
  InvitedSee: undefined;
  /** The invitation's `uuid`. */
  InvitedSend: { uuid: string };
  ForumPostDetail: { uuid: string };
  ForumNice: undefined;
  ForumComments: undefined;
  ForumMyPost: undefined;
  ForumSendPost: undefined;
  /** The post's `uuid`. */
  ForumReportPost: { uuid: string };
  /** The head of the thread. */
  ForumPostCommentList: { comment: BbsComment };
  SettingList: undefined;
  /** "choose": choose an address for an order; the empty text: the plain list. */
  MyAddress: { type?: 'choose' | '' };
  MyBankLIst: undefined;
  MyBenefit: undefined;
  MyAbout: { title: string; type_value: RulesKeyText };
  MyFunction: undefined;
  MyTell: undefined;
  /** With `uuid` the form edits that address, without it creates one. */
  MyAddressDetail: { uuid?: string };
  ServiceChooseHospital: undefined;
  ServiceChooseDoc: undefined;
  Insurance: { type: 'confirm' | 'detail' };
  InsuranceDes: undefined;
  PayConsultation: { data: DoctorRecord; type: ConsultKind };
  PayConsultationInfo: { order_no: string };
  PayConsultationListInfo: { order_no: string };
  Refund: { data: OrderGoodsEntry; order_no: string };
  CatesServiceList: { data: GoodsGroup };
  MyInterrogation: undefined;
  MyScore: undefined;
  MyCouponList: undefined;
  MyCollection: undefined;
  MyFootprint: undefined;
  MyComment: undefined;
  MyCustomer: undefined;
  Messages: undefined;
  MessagesDetail: { data: Announcement };
  SubmitComments: { data: ServiceOrder };
  /** The withdrawable amount as the rebate screen shows it; display only. */
  MyWithdrawals: { money: number };
  OrderDetailCode: { data: ServiceOrder };
  ArticlesDetail: { data: Article };
  ArticlesVideoList: undefined;
  /** The order-goods `uuid`, the name of the video channel. */
  PayConsultationVideo: { order_no: string };
  PayConsultationChat: {
    status_flag?: ConsultationStatus | (string & {});
    consult_base_info?: ConsultBaseInfo;
  };
  ServiceCommentList: { goods_uuid: string };
  AuthName: undefined;
  LogoutApply: undefined;
  BaseInfo: undefined;
  /** `line_uuid`: the goods line to refund (the order's first line when absent). */
  ScoreRefund: { order_no: string; data: PointOrder; line_uuid?: string };
  SubmitChatComments: undefined;
  /** The return order's `uuid`. */
  RefundDetail: { uuid: string };
  ReturnOrderDetail: { data: ReturnOrder };
  SingleVideo: { video_url: string };
};

/** Every name a screen can open: the stack routes and the tabs. */
export type AppParamList = StackParamList & TabParamList;
export type AppRouteName = keyof AppParamList;
export type StackRouteName = keyof StackParamList;

/** The parameters `navigate` and `replace` take after the name: none, optional or required. */
export type ParamsArg<N extends AppRouteName> = AppParamList[N] extends undefined
  ? []
  : undefined extends AppParamList[N]
    ? [params?: AppParamList[N]]
    : object extends AppParamList[N]
      ? [params?: AppParamList[N]]
      : [params: AppParamList[N]];

/** What a screen of route `N` reads: its parameters, each possibly absent. */
export type RouteParamsOf<N extends AppRouteName> = Partial<NonNullable<AppParamList[N]>>;

/** Routes whose parameters are exactly `P` (for callers that open one of several alike routes). */
export type RoutesTaking<P> = {
  [N in AppRouteName]: [AppParamList[N]] extends [P] ? ([P] extends [AppParamList[N]] ? N : never) : never;
}[AppRouteName];

/**
 * How a parameter travels in a page address: "text" as it is, "number" and "record" as JSON. A value
 * read from an address that is not of its kind is dropped, as is every name the route does not take.
 */
export type ParamKind = 'text' | 'number' | 'record';

type KindOf<T> = [NonNullable<T>] extends [string]
  ? 'text'
  : [NonNullable<T>] extends [number]
    ? 'number'
    : 'record';

type KindsOf<P> = { [K in keyof P]-?: KindOf<P[K]> };

/** The kind of every parameter of every route that takes any; the compiler keeps it in step with the map. */
export type ParamKinds = {
  [
    N in StackRouteName as StackParamList[N] extends undefined ? never : N extends 'TabNavigator' ? never : N
  ]: KindsOf<NonNullable<StackParamList[N]>>;
};

export const paramKinds: ParamKinds = {
  SearchGoodsList: { key: 'text' },
  Order: { tag: 'text' },
  OrderConfirm: { data: 'record' },
  OrderDetail: { data: 'record' },
  SettingChange: { type: 'text' },
  RankList: { index: 'number' },
  LookList: { index: 'number' },
  pointExchange: { uuid: 'text' },
  pointExchangeResult: { data: 'record' },
  pointExchangeComfirm: { data: 'record' },
  pointExchangeDetail: { uuid: 'text' },
  LogisticsDetail: { data: 'record' },
  CaseDetail: { uuid: 'text' },
  CaseList: { uuid: 'text' },
  DoctorDetail: { uuid: 'text' },
  ServiceDetail: { uuid: 'text' },
  HospitalDetail: { uuid: 'text' },
  Honors: { uuid: 'text' },
  PayConsultationResult: { order_no: 'text' },
  PayGoodsResult: { orderData: 'record', inviteData: 'record' },
  InvitedSend: { uuid: 'text' },
  ForumPostDetail: { uuid: 'text' },
  ForumReportPost: { uuid: 'text' },
  ForumPostCommentList: { comment: 'record' },
  MyAddress: { type: 'text' },
  MyAbout: { title: 'text', type_value: 'text' },
  MyAddressDetail: { uuid: 'text' },
  Insurance: { type: 'text' },
  PayConsultation: { data: 'record', type: 'text' },
  PayConsultationInfo: { order_no: 'text' },
  PayConsultationListInfo: { order_no: 'text' },
  Refund: { data: 'record', order_no: 'text' },
  CatesServiceList: { data: 'record' },
  MessagesDetail: { data: 'record' },
  SubmitComments: { data: 'record' },
  MyWithdrawals: { money: 'number' },
  OrderDetailCode: { data: 'record' },
  ArticlesDetail: { data: 'record' },
  PayConsultationVideo: { order_no: 'text' },
  PayConsultationChat: { status_flag: 'text', consult_base_info: 'record' },
  ServiceCommentList: { goods_uuid: 'text' },
  ScoreRefund: { order_no: 'text', data: 'record', line_uuid: 'text' },
  RefundDetail: { uuid: 'text' },
  ReturnOrderDetail: { data: 'record' },
  SingleVideo: { video_url: 'text' },
};

/** The kinds of the parameters route `name` takes; none for a route that takes none. */
export function kindsOf(name: string): Readonly<Record<string, ParamKind>> {
  return Object.prototype.hasOwnProperty.call(paramKinds, name)
    ? (paramKinds as Record<string, Record<string, ParamKind>>)[name]
    : {};
}

// The map covers exactly the routes of the table; a route added to one and not the other fails here.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const stackNamesMatch: Same<StackRouteName, RouteName> = true;
void stackNamesMatch;

import { createElement, type ComponentType } from 'react';
import * as HomeScreen from '../screens/Home';
import { OnDemandScreen, type ScreenLoader } from './ScreenBoundary';
import { screenAtStart } from './ScreenBoundary/screenCode';

export type { ScreenLoader, ScreenModule } from './ScreenBoundary';

/**
 * Every screen of the app by component name: the five tabs and one per stack route. Each entry loads its
 * screen's code only when the screen is first shown, so the first screen does not wait for all of them.
 * A new screen's entry is `() => import('../screens/<Name>')`.
 *
 * Home is the exception: it is the first screen of every cold start, so its code comes with the start
 * code and draws in the first pass, rather than being asked for only once that pass has found it.
 */
export const ScreensIndex = {
  Home: () => Promise.resolve(HomeScreen),
  Project: () => import('../screens/Project'),
  Mall: () => import('../screens/Mall'),
  Forum: () => import('../screens/Forum'),
  Mine: () => import('../screens/Mine'),
  SearchDestailList: () => import('../screens/SearchDestailList'),
  Search: () => import('../screens/Search'),
  SearchPosition: () => import('../screens/SearchPosition'),
  Order: () => import('@/src/screens/Order'),
  OrderConfirm: () => import('@/src/screens/OrderConfirm'),
  OrderDetail: () => import('@/src/screens/OrderDetail'),
  Setting: () => import('../screens/Setting'),
  SettingChange: () => import('../screens/SettingChange'),
  RankList: () => import('../screens/RankList'),
  Login: () => import('../screens/Login'),
  LookList: () => import('../screens/LookList'),
  Sciences: () => import('../screens/Sciences'),
  ScienceArticle: () => import('../screens/ScienceArticle'),
  ScienceVideo: () => import('../screens/ScienceVideo'),
  PointDetail: () => import('@/src/screens/PointDetail'),
  PointExchange: () => import('@/src/screens/PointExchange'),
  PointSign: () => import('@/src/screens/PointSign'),
  PointExchangeResult: () => import('@/src/screens/PointExchangeResult'),
  PointExchangeComfirm: () => import('@/src/screens/PointExchangeComfirm'),
  PointExchangeRecord: () => import('@/src/screens/PointExchangeRecord'),
  PointExchangeDetail: () => import('@/src/screens/PointExchangeDetail'),
  LogisticsDetail: () => import('@/src/screens/LogisticsDetail'),
  ShoppingCart: () => import('@/src/screens/ShoppingCart'),
  CaseDetail: () => import('../screens/CaseDetail'),
  CaseList: () => import('../screens/CaseList'),
  DoctorDetail: () => import('../screens/DoctorDetail'),
  ServiceDetail: () => import('@/src/screens/ServiceDetail'),
  HospitalDetail: () => import('../screens/HospitalDetail'),
  Honors: () => import('../screens/Honors'),
  PayConsultationResult: () => import('@/src/screens/PayConsultationResult'),
  PayGoodsResult: () => import('@/src/screens/PayGoodsResult'),
  SubmitOrder: () => import('@/src/screens/SubmitOrder'),
  InvitedSee: () => import('../screens/InvitedSee'),
  InvitedSend: () => import('../screens/InvitedSend'),
  ForumPostDetail: () => import('../screens/ForumPostDetail'),
  ForumNice: () => import('../screens/ForumNice'),
  ForumComments: () => import('../screens/ForumComments'),
  ForumMyPost: () => import('../screens/ForumMyPost'),
  ForumSendPost: () => import('../screens/ForumSendPost'),
  ForumReportPost: () => import('../screens/ForumReportPost'),
  ForumPostCommentList: () => import('../screens/ForumPostCommentList'),
  SettingList: () => import('../screens/SettingList'),
  MyAddress: () => import('../screens/MyAddress'),
  MyBankLIst: () => import('../screens/MyBankLIst'),
  MyBenefit: () => import('../screens/MyBenefit'),
  MyAbout: () => import('../screens/MyAbout'),
  MyFunction: () => import('../screens/MyFunction'),
  MyTell: () => import('../screens/MyTell'),
  MyAddressDetail: () => import('../screens/MyAddressDetail'),
  ServiceChooseHospital: () => import('../screens/ServiceChooseHospital'),
  ServiceChooseDoc: () => import('../screens/ServiceChooseDoc'),
  Insurance: () => import('@/src/screens/Insurance'),
  InsuranceDes: () => import('@/src/screens/InsuranceDes'),
  PayConsultation: () => import('@/src/screens/PayConsultation'),
  PayConsultationInfo: () => import('@/src/screens/PayConsultationInfo'),
  PayConsultationListInfo: () => import('@/src/screens/PayConsultationListInfo'),
  Refund: () => import('@/src/screens/Refund'),
  CatesServiceList: () => import('../screens/CatesServiceList'),
  MyInterrogation: () => import('@/src/screens/MyInterrogation'),
  MyScore: () => import('../screens/MyScore'),
  MyCouponList: () => import('../screens/MyCouponList'),
  MyCollection: () => import('../screens/MyCollection'),
  MyFootprint: () => import('../screens/MyFootprint'),
  MyComment: () => import('../screens/MyComment'),
  MyCustomer: () => import('@/src/screens/MyCustomer'),
  Messages: () => import('../screens/Messages'),
  MessagesDetail: () => import('../screens/MessagesDetail'),
  SubmitComments: () => import('@/src/screens/SubmitComments'),
  MyWithdrawals: () => import('../screens/MyWithdrawals'),
  OrderDetailCode: () => import('@/src/screens/OrderDetailCode'),
  ArticlesDetail: () => import('../screens/ArticlesDetail'),
  ArticlesVideoList: () => import('../screens/ArticlesVideoList'),
  PayConsultationVideo: () => import('@/src/screens/PayConsultationVideo'),
  PayConsultationChat: () => import('@/src/screens/PayConsultationChat'),
  ServiceCommentList: () => import('../screens/ServiceCommentList'),
  AuthName: () => import('../screens/AuthName'),
  LogoutApply: () => import('../screens/LogoutApply'),
  BaseInfo: () => import('../screens/BaseInfo'),
  ScoreRefund: () => import('@/src/screens/ScoreRefund'),
  SubmitChatComments: () => import('@/src/screens/SubmitChatComments'),
  RefundDetail: () => import('@/src/screens/RefundDetail'),
  ReturnOrderDetail: () => import('@/src/screens/ReturnOrderDetail'),
  SingleVideo: () => import('../screens/SingleVideo'),
} satisfies Record<string, ScreenLoader>;

screenAtStart('Home', HomeScreen);

export type ScreenName = keyof typeof ScreensIndex;

/** The component name shown by a route key: its own, except that search results live in `SearchDestailList`. */
export function screenNameOf(routeKey: string): ScreenName {
  return (routeKey === 'SearchGoodsList' ? 'SearchDestailList' : routeKey) as ScreenName;
}

const loadedScreens = new Map<ScreenName, ComponentType<object>>();

/**
 * The component of a screen, loading its code on first show, inside an error boundary of its own; one per
 * name, so React keeps its state.
 */
export function screenComponent(name: ScreenName): ComponentType<object> {
  let found = loadedScreens.get(name);
  if (!found) {
    const load: ScreenLoader = ScreensIndex[name];
    const OnDemand = (props: object) => createElement(OnDemandScreen, { name, load, screenProps: props });
    OnDemand.displayName = `OnDemand(${name})`;
    loadedScreens.set(name, OnDemand);
    found = OnDemand;
  }
  return found;
}

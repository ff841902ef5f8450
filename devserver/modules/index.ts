/*
 * Collects the register functions of the feature modules in one ordered list and runs them over a
 * new ApiRoutes to build the endpoint table. A module joins the backend by being imported and put
 * in `modules`; the import alone adds no endpoints. One file may supply several entries, as
 * coupons does with its general and its hospital part. Control flows one way: a register function
 * receives the table and adds to it, and its return value is not used.
 */
import { ApiRoutes } from '../api';
import { registerAccount } from './account';
import { registerAccountChanges } from './accountChanges';
import { registerApplications } from './applications';
import { registerAnnouncements } from './announcements';
import { registerCatalogue } from './catalogue';
import { registerCore } from './core';
import { registerCoupons, registerHospitalCoupons } from './coupons';
import { registerOrderCounts } from './orderCounts';
import { registerProfile } from './profile';
import { registerForum } from './forum';
import { registerRules } from './rules';
import { registerSms } from './sms';
import { registerUpload } from './upload';
import { registerWechat } from './wechat';
import { registerFavorites } from './favorites';
import { registerLocations } from './locations';
import { registerRegions } from './regions';
import { registerKeywords } from './keywords';
import { registerScience } from './science';
import { registerCarts } from './carts';
import { registerOrders } from './orders';
import { registerServiceOrders } from './serviceOrders';
import { registerPayments } from './payments';
import { registerReviews } from './reviews';
import { registerInvites } from './invites';
import { registerMaps } from './maps';
import { registerAddresses } from './addresses';
import { registerBankCards } from './bankCards';
import { registerRebate } from './rebate';
import { registerInvitations } from './invitations';
import { registerScoreAssets } from './scoreAssets';
import { registerExpress } from './express';
import { registerClock } from './clock';
import { registerPointsMall } from './pointsMall';
import { registerReturnOrders } from './returnOrders';
import { registerConsultOrders } from './consultOrders';
import { registerConsultCalls } from './consultCalls';
import { registerChat } from './chat';

/** Every feature module of the stand-in backend; each adds its endpoints. */
export const modules: ((api: ApiRoutes) => void)[] = [
  registerCore,
  registerAccount,
  registerSms,
  registerAnnouncements,
  registerWechat,
  registerLocations,
  registerUpload,
  registerRules,
  registerCoupons,
  registerRegions,
  registerCatalogue,
  registerProfile,
  registerAccountChanges,
  registerApplications,
  registerOrderCounts,
  registerForum,
  registerFavorites,
  registerKeywords,
  registerScience,
  registerCarts,
  registerOrders,
  registerServiceOrders,
  registerPayments,
  registerReviews,
  registerInvites,
  registerHospitalCoupons,
  registerMaps,
  registerAddresses,
  registerBankCards,
  registerRebate,
  registerInvitations,
  registerScoreAssets,
  registerExpress,
  registerClock,
  registerPointsMall,
  registerReturnOrders,
  registerConsultOrders,
  registerConsultCalls,
  registerChat,
];

/** The endpoints of every module. */
export function collectRoutes(): ApiRoutes {
  // A new table on each call, so two callers do not share one. Work a register function does
  // outside the table is repeated, however: registerForum also registers its record kind each
  // time.
  const api = new ApiRoutes();
  // Runs in list order and synchronously, so the table is filled when it is returned. A register
  // function that throws ends the loop, and the caller gets no partial table.
  for (const register of modules) register(api);
  return api;
}

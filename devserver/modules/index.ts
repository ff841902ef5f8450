import { ApiRoutes } from '../api';
import { registerAccount } from './account';
import { registerAnnouncements } from './announcements';
import { registerCatalogue } from './catalogue';
import { registerCore } from './core';
import { registerCoupons } from './coupons';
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
import { registerReviews } from './reviews';
import { registerInvites } from './invites';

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
  registerForum,
  registerFavorites,
  registerKeywords,
  registerScience,
  registerCarts,
  registerReviews,
  registerInvites,
];

/** The endpoints of every module. */
export function collectRoutes(): ApiRoutes {
  const api = new ApiRoutes();
  for (const register of modules) register(api);
  return api;
}

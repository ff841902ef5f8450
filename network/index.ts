export {
  ajax,
  createHttpClient,
  defaultHeaders,
  isRefreshing,
  packageRequestConfig,
  NETWORK_ERROR_MESSAGE,
  RELOGIN_SUFFIX,
  REQUEST_TIMEOUT_MS,
  SERVER_BUSY_MESSAGE,
} from './ajax';
export { failureMessage } from './failure';
export { endSession, isUsableTokenInfo, onSessionCleared, sessionNumber, startSession } from './session';
export { url, userUrls, commonUrls, buildCatalogue } from './url';
export type { Catalogue, CommonUrlKey, UrlCatalogue, UrlKey, UserUrlKey } from './url';
export {
  env,
  BASE_URL,
  THIRD_PARTY_URL,
  APP_APPLET_URL,
  V1,
  USER,
  COMMON,
  baseUrlFor,
  servicesFor,
} from './env';
export type { AppEnv } from './env';
export { userHost, websocketHost, qiniuUploadHost, qiniuApiHost } from './hosts';
export type {
  AjaxFailure,
  AjaxRejection,
  ReplyFailure,
  TransportFailure,
  EnvelopePage,
  RequestOptions,
  ResponseEnvelope,
  TokenInfo,
} from './types';

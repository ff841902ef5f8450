/** The token record a login reply carries; its `token` goes into the `Token` header. */
export interface TokenInfo {
  token?: string;
  refresh_token?: string;
  expire_time?: number;
  [field: string]: unknown;
}

/** The paging record of list replies. */
export interface EnvelopePage {
  page_num?: number;
  page_limit?: number;
  data_count?: number;
  [field: string]: unknown;
}

/** The JSON body of every backend reply. */
export interface ResponseEnvelope<T = unknown> {
  /** 1 success; 0 a business failure whose `msg` is shown; anything else an unexpected failure. */
  code: number;
  msg: string;
  data: T;
  page?: EnvelopePage;
  token_info?: TokenInfo;
  refresh_token?: number;
  re_login?: number;
}

/** What `ajax` takes. Fields beyond these are passed through to the HTTP request. */
export interface RequestOptions {
  /** A value of the catalogue `url`; which table holds it decides the API. */
  url: string;
  /** The request body, sent as JSON (an empty record when absent). */
  data?: unknown;
  /** Always "post" in practice. */
  method?: string;
  /** Replaces the default message when the reply has `code` 0. */
  codeZeroCatch?: (envelope: ResponseEnvelope) => void;
  [field: string]: unknown;
}

export type { AjaxFailure, AjaxRejection, ReplyFailure, TransportFailure } from './failure';

/** The reply envelope every endpoint answers with. */
export interface Envelope {
  code: number | string;
  msg: string;
  data?: unknown;
  page?: PageInfo;
  token_info?: unknown;
  refresh_token?: number;
  re_login?: number;
}

export interface PageInfo {
  page_num: number;
  page_limit: number;
  data_count: number;
}

export function ok(data: unknown = {}, extra: Partial<Envelope> = {}): Envelope {
  return { code: 1, msg: '操作成功', data, ...extra };
}

export function fail(msg: string, extra: Partial<Envelope> = {}): Envelope {
  return { code: 0, msg, data: {}, ...extra };
}

/** Thrown by a handler to answer with a business failure. */
export class BusinessError extends Error {
  constructor(
    message: string,
    readonly extra: Partial<Envelope> = {},
  ) {
    super(message);
  }
}

export interface PageRequest {
  page?: { page_num?: unknown; page_limit?: unknown };
}

/** One page of a list, with `page.data_count` the size of the whole list. */
export function paged<T>(rows: readonly T[], body: PageRequest, defaultLimit = 20): Envelope {
  const num = Math.max(1, Math.floor(Number(body.page?.page_num) || 1));
  const limit = Math.min(100, Math.max(1, Math.floor(Number(body.page?.page_limit) || defaultLimit)));
  const start = (num - 1) * limit;
  return ok(rows.slice(start, start + limit), {
    page: { page_num: num, page_limit: limit, data_count: rows.length },
  });
}

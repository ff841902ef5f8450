/** One HTTP request of the API client. */
export interface HttpRequest {
  url: string;
  /** "post" unless told otherwise; any case. */
  method?: string;
  /** Sent as JSON; a text is sent as it is. */
  data?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request is given up; 0 waits as long as it takes. */
  timeout?: number;
}

/** An answer: its status and its body, parsed when it is JSON, else the text as it came ('' for none). */
export interface HttpResponse {
  status: number;
  data: unknown;
}

/**
 * No usable answer: the network failed, the time-out passed, or the status was outside 200 to 299 (then
 * `response` holds the answer). It carries neither the request nor its headers, which hold the token.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpDefaults {
  timeout: number;
  headers: Readonly<Record<string, string>>;
}

export interface HttpClient {
  readonly defaults: HttpDefaults;
  request(config: HttpRequest): Promise<HttpResponse>;
  post(url: string, data?: unknown): Promise<HttpResponse>;
}

function bodyOf(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A client on the platform's `fetch` (the same on a phone and in a browser) with the given defaults. */
export function httpClient(defaults: HttpDefaults): HttpClient {
  async function request(config: HttpRequest): Promise<HttpResponse> {
    const timeout = config.timeout ?? defaults.timeout;
    const method = (config.method ?? 'post').toUpperCase();
    const { data } = config;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    let status: number;
    let text: string;
    try {
      const response = await fetch(config.url, {
        method,
        headers: { ...defaults.headers, ...config.headers },
        body:
          data === undefined || method === 'GET' || method === 'HEAD'
            ? undefined
            : typeof data === 'string'
              ? data
              : JSON.stringify(data),
        signal: controller.signal,
      });
      status = response.status;
      // The time-out covers the body too: a reply that stalls half-way is given up like one that never came.
      text = await response.text();
    } catch {
      throw new HttpError(timedOut ? `timeout of ${timeout}ms exceeded` : 'Network Error');
    } finally {
      clearTimeout(timer);
    }
    const reply: HttpResponse = { status, data: bodyOf(text) };
    if (status < 200 || status > 299) throw new HttpError(`Request failed with status code ${status}`, reply);
    return reply;
  }
  return { defaults, request, post: (url, data) => request({ url, method: 'post', data }) };
}

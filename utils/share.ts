import { setting } from '@/network/settings';
import { toast } from '@/platform/toast';
import { wechat } from '@/platform/wechat';

export const SHARE_FAILED_MESSAGE = '微信分享失败';

/** WeChat's scene for a chat with a friend or a group. */
export const SHARE_SCENE_CHAT = 0;

/** A value placed in a shared page's address. A missing one (no value, or blank text) means no link. */
export type ShareValue = string | number | null | undefined;

/** A page of the shared-pages web host. */
export interface SharedPage {
  /** The page's path, as written in the code (never from data), e.g. "/goods_service_detail". */
  path: `/${string}`;
  /**
   * A value appended to the path as one segment, e.g. the uuid after "/article/". When the key is given,
   * its value is required like a query value.
   */
  segment?: ShareValue;
  /** Query fields in the order given; every value is required. */
  query?: Record<string, ShareValue>;
}

export interface WebpageShare extends SharedPage {
  title?: string;
  description?: string;
  /** A picture address; only http(s) addresses are handed on. */
  thumbImageUrl?: string;
}

/** `incomplete`: a value of the link was missing, so nothing was shared and nothing shown. */
export type ShareOutcome = 'shared' | 'failed' | 'incomplete';

function present(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

/**
 * The address of a shared page on the shared-pages host, with the segment and every query value encoded,
 * so that a value holding "&", "=", "/" or "#" stays one value. Null when a value is missing: a link with
 * "undefined" in it would open the wrong page for whoever receives it.
 */
export function sharedPageLink(page: SharedPage): string | null {
  let segment = '';
  if ('segment' in page) {
    const value = present(page.segment);
    if (value === null) return null;
    segment = encodeURIComponent(value);
  }
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(page.query ?? {})) {
    const value = present(raw);
    if (value === null) return null;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  const host = setting('shareHost').replace(/\/+$/, '');
  return `${host}${page.path}${segment}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/**
 * Shares a page of the shared-pages host to a WeChat chat. A failure shows "微信分享失败"; a success shows
 * nothing. Every share of the app goes through here.
 */
export async function sharePage(share: WebpageShare): Promise<ShareOutcome> {
  const webpageUrl = sharedPageLink(share);
  if (webpageUrl === null) return 'incomplete';
  const thumb = share.thumbImageUrl ?? '';
  try {
    await wechat.shareWebpage({
      title: share.title ?? '',
      description: share.description ?? '',
      webpageUrl,
      scene: SHARE_SCENE_CHAT,
      thumbImageUrl: /^https?:\/\//i.test(thumb) ? thumb : '',
    });
    return 'shared';
  } catch {
    toast.show(SHARE_FAILED_MESSAGE);
    return 'failed';
  }
}

import { ajax, url } from '../network';
import { StorageKey, getStorage, setStorage } from './storage';

// ---- picture and video addresses -----------------------------------------------------------------

const DEFAULT_THUMBNAIL_WIDTH = 160;

/** Suffix of a picture address asking the cloud store for a thumbnail `width` wide (160 by default). */
export function imageMogr(width?: number): string {
  return `?imageMogr2/thumbnail/${width || DEFAULT_THUMBNAIL_WIDTH}x`;
}

// Absolute http(s) with a host; nothing a browser would run or read from the device.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/** Whether an address from data may be loaded as a picture: only an absolute http(s) address. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/**
 * The thumbnail address, `width` wide, of a picture address from data; undefined for an address that is
 * not http(s) (empty, missing, `javascript:`, `file:`), for which callers show their placeholder.
 */
export function thumbnailOf(address: unknown, width?: number): string | undefined {
  return isWebAddress(address) ? `${address}${imageMogr(width)}` : undefined;
}

export interface VframeOptions {
  format?: string;
  /** Seconds into the video. */
  offset?: number;
  /** Width of the frame; the frame keeps the video's size when absent. */
  w?: number;
}

/** Suffix of a video address asking the cloud store for one still frame, used as the video's poster. */
export function videoVframe({ format = 'png', offset = 0, w }: VframeOptions = {}): string {
  return `?vframe/${format}/offset/${offset}${w !== undefined ? `/w/${w}` : ''}`;
}

// ---- dates ---------------------------------------------------------------------------------------

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Replaces the first run matched by `token` with `value`: as it is for a one-letter run, else two digits. */
function replaceFirstRun(format: string, token: RegExp, value: number): string {
  const run = token.exec(format);
  if (!run) return format;
  const text = run[0].length === 1 ? String(value) : pad2(value);
  return format.slice(0, run.index) + text + format.slice(run.index + run[0].length);
}

/**
 * Formats a date in local time. Tokens: a run of y (the year's last as many digits), M month, d day,
 * h hour (0-23), m minute, s second, q quarter, S milliseconds; only the first run of each letter is
 * replaced, and every other character stays as written ("yyyy-MM-dd 00:00:00" gives the day's start).
 */
export function dateFormatter(date: Date, format = 'yyyy-MM-dd hh:mm:ss'): string {
  let out = format;
  const years = /y+/.exec(out);
  if (years) {
    const year = String(date.getFullYear());
    out = out.slice(0, years.index) + year.slice(-years[0].length) + out.slice(years.index + years[0].length);
  }
  const tokens: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) out = replaceFirstRun(out, token, value);
  return out;
}

/**
 * Reads a server date text ("yyyy-MM-dd hh:mm:ss", maybe with more after it) as a local date. Slashes
 * make every platform read it as local time; a text that is no date gives an invalid date.
 */
export function dateStrChangeDate(text: string): Date {
  return new Date(String(text).slice(0, 19).replace(/-/g, '/'));
}

// ---- region tree ---------------------------------------------------------------------------------

export interface RegionNode {
  /** The server's `id` of the region, passed through as received. */
  value: string | number;
  label: string;
  children: RegionNode[];
}

/** Provinces, each holding its cities, each holding its areas (whose `children` are empty). */
export type RegionTree = RegionNode[];

type ServerRegion = { id?: string | number; name?: string; citys?: unknown; areas?: unknown };

const listOf = (value: unknown): ServerRegion[] =>
  Array.isArray(value) ? value.filter((v): v is ServerRegion => !!v && typeof v === 'object') : [];

function regionNode(region: ServerRegion, children: RegionNode[]): RegionNode {
  return { value: region.id ?? '', label: region.name ?? '', children };
}

/** The server's region list as a tree; a missing list of cities or areas gives an empty `children`. */
export function toRegionTree(data: unknown): RegionTree {
  return listOf(data).map((province) =>
    regionNode(
      province,
      listOf(province.citys).map((city) =>
        regionNode(
          city,
          listOf(city.areas).map((area) => regionNode(area, [])),
        ),
      ),
    ),
  );
}

/** Whether a value is a region node of `depth` more levels (the last with empty children). */
function isRegionNode(value: unknown, depth: number): value is RegionNode {
  if (!value || typeof value !== 'object') return false;
  const node = value as Partial<RegionNode>;
  if (typeof node.value !== 'string' && typeof node.value !== 'number') return false;
  if (typeof node.label !== 'string' || !Array.isArray(node.children)) return false;
  return depth === 0 ? node.children.length === 0 : node.children.every((c) => isRegionNode(c, depth - 1));
}

/** Whether a value is a usable region tree: at least one province, every node whole, three levels deep. */
export function isRegionTree(value: unknown): value is RegionTree {
  return Array.isArray(value) && value.length > 0 && value.every((p) => isRegionNode(p, 2));
}

/**
 * The region tree of the address form. The copy kept on the device is used when there is one (it never
 * expires); otherwise the server's list is fetched, converted and kept. Only a tree with provinces is
 * kept, and a kept copy that is empty or broken counts as none: an empty tree kept once would leave the
 * region picker without columns until the app's storage was cleared. Rejects when the request fails, and
 * then nothing is kept, so the next call asks again.
 */
export async function regionGet(): Promise<RegionTree> {
  const cached = await getStorage<unknown>(StorageKey.REGION);
  if (cached.status === 'value' && isRegionTree(cached.value)) return cached.value;
  const reply = await ajax({ url: url.regionGet, data: {} });
  const tree = toRegionTree(reply.data ?? []);
  if (tree.length > 0) setStorage(StorageKey.REGION, tree).catch(() => undefined);
  return tree;
}

// ---- identifiers and timing ----------------------------------------------------------------------

/**
 * A random identifier shaped like a version-4 UUID. The time makes values of different moments differ,
 * the random part values taken in the same millisecond.
 */
export function randomString(): string {
  let t = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const n = Math.trunc((t + Math.random() * 16) % 16);
    t = Math.floor(t / 16);
    return (c === 'x' ? n : (n & 3) | 8).toString(16);
  });
}

/** Waits `ms` milliseconds, then resolves (or rejects with no reason when `resolveIt` is false). */
export function delay(ms: number, resolveIt = true): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    setTimeout(() => (resolveIt ? resolve() : reject()), ms);
  });
}

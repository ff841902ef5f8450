import { startTransition, useEffect, useState } from 'react';
import type { ConfiguredGoodsGroup } from '@/src/types/catalogue';
import { isRecord, recordsOf, textOf } from '@/utils/records';
import {
  ConfigKey,
  configContent,
  getBannersList,
  indexArticles,
  type HomeBanner,
  type IndexArticles,
} from './requests';

/** What the Top block shows; each part keeps its value until its own reply replaces it. */
export interface HomeDataState {
  tags: string[];
  banners: HomeBanner[];
  serviceGroups: ConfiguredGoodsGroup[];
  articles: IndexArticles;
  rankHospitalimg: string;
  rankDoctorimg: string;
  rankServiceimg: string;
  /**
   * The blocks whose first reply has not come yet. They keep their usual height meanwhile, so that the
   * reply does not push what lies below (the list the user may already be reading) down the screen.
   */
  waiting: ReadonlySet<WaitingBlock>;
}

export type WaitingBlock = 'tags' | 'banners' | 'serviceGroups' | 'articles';

const EMPTY: HomeDataState = {
  tags: [],
  banners: [],
  serviceGroups: [],
  articles: {},
  rankHospitalimg: '',
  rankDoctorimg: '',
  rankServiceimg: '',
  waiting: new Set<WaitingBlock>(['tags', 'banners', 'serviceGroups', 'articles']),
};

// The Top data is asked for once per run of the app, however often the Home screen is built: it lives
// here, beside the screen, rather than in it.
let snapshot: HomeDataState = EMPTY;
let started = false;
// Each run of the app asks anew; a reply to an earlier run (a test's) is dropped.
let run = 0;
const listeners = new Set<() => void>();

function apply(part: Partial<HomeDataState>) {
  snapshot = { ...snapshot, ...part };
  listeners.forEach((listener) => listener());
}

function answered(block: WaitingBlock | undefined): Partial<HomeDataState> {
  if (!block || !snapshot.waiting.has(block)) return {};
  const waiting = new Set(snapshot.waiting);
  waiting.delete(block);
  return { waiting };
}

/**
 * Starts one request; a failure leaves the value as it was (the client has told the user). Either way the
 * block it fills no longer waits.
 */
function fill<T>(
  request: () => Promise<T>,
  toState: (reply: T) => Partial<HomeDataState>,
  block?: WaitingBlock,
) {
  const askedIn = run;
  let sent: Promise<T>;
  try {
    sent = request();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.then(
    (reply) => {
      if (askedIn === run) apply({ ...toState(reply), ...answered(block) });
    },
    () => {
      if (askedIn === run && block) apply(answered(block));
    },
  );
}

const pictureOf = (content: unknown) => (isRecord(content) ? textOf(content.img) : '');

/** The seven requests of the Top block, started one after the other without waiting. */
function startHomeData() {
  if (started) return;
  started = true;
  fill(
    () => configContent(ConfigKey.INDEX_PAGE_TAG),
    (content) => ({
      tags: Array.isArray(content) ? content.filter((t): t is string => typeof t === 'string') : [],
    }),
    'tags',
  );
  fill(
    () => getBannersList('INDEX_PAGE_BANNER'),
    (reply) => ({ banners: recordsOf<HomeBanner>(reply.data) }),
    'banners',
  );
  fill(
    () => configContent(ConfigKey.INDEX_PAGE_SERVICE_GROUP),
    (content) => ({ serviceGroups: recordsOf<ConfiguredGoodsGroup>(content) }),
    'serviceGroups',
  );
  fill(indexArticles, (reply) => ({ articles: isRecord(reply.data) ? reply.data : {} }), 'articles');
  fill(
    () => configContent(ConfigKey.HOT_HOSPITALS),
    (content) => ({ rankHospitalimg: pictureOf(content) }),
  );
  fill(
    () => configContent(ConfigKey.HOT_SERVICES),
    (content) => ({ rankServiceimg: pictureOf(content) }),
  );
  fill(
    () => configContent(ConfigKey.HOT_DOCTORS),
    (content) => ({ rankDoctorimg: pictureOf(content) }),
  );
}

/**
 * The Top block's data; its requests start the first time Home is shown in this run. Its replies are
 * drawn as transitions: the list's rows, below, are not held up by them.
 */
export function useHomeData(): HomeDataState {
  const [data, setData] = useState(snapshot);
  useEffect(() => {
    const listener = () => startTransition(() => setData(snapshot));
    listeners.add(listener);
    startHomeData();
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return data;
}

/** Tests only: a new run of the app, which asks for the Top data again. */
export function resetHomeDataRun() {
  snapshot = EMPTY;
  started = false;
  run += 1;
}

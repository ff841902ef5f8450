import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { useRequestGuard } from '@/src/hooks/useRequestGuard';
import { useAppNavigation, useRouteParams } from '@/src/Navigator/navigation';
import type { Article } from '@/src/types/content';
import { UserSession } from '@/store';
import {
  FavoriteStatus,
  FavoriteType,
  FootprintType,
  addFootprint,
  getIsFavorite,
  setFavorite,
  type FavoriteStatusRecord,
} from '@/utils/favorites';
import { isRecord, textOf } from '@/utils/records';
import { sharePage } from '@/utils/share';
import { markHelpful, readArticle, readHelpfulStatus, unmarkHelpful, type HelpfulStatus } from './requests';

/**
 * Whether a status marks something: 1, as a number or as its text (a true flag counts too). The
 * favourite label and the favourite toggle both read it, so a status the page shows as a favourite is
 * one the next tap withdraws.
 */
export function isStatusOne(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim() === '1';
  return value === true;
}

function showMessage(reply: { msg?: unknown }) {
  if (typeof reply.msg === 'string' && reply.msg) toast.show(reply.msg);
}

/**
 * The article page's records and operations, for the article of `uuid`: the article as read (`datas`),
 * the helpful state and the favourite state of the logged-in user. All three are read when the page
 * opens and again whenever the login state changes; after a log-out the two states of the last user are
 * dropped at once, and any of their replies still on the way with them.
 *
 * The two toggles are guarded from the tap until the state read again has come back, so a second tap
 * cannot send the same request twice.
 */
export function ArticleModel(uuid: string) {
  const { userOnline, loginTip } = UserSession();
  const navigation = useAppNavigation();
  const [datas, setDatas] = useState<Article>({});
  const [articlesStatus, setArticlesStatus] = useState<HelpfulStatus>({});
  const [favoriteStatus, setFavoriteStatus] = useState<FavoriteStatusRecord>({});
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [helpfulBusy, setHelpfulBusy] = useState(false);
  const busy = useRef({ favorite: false, helpful: false });
  const online = useRef(userOnline);
  online.current = userOnline;
  // What a tap acts on is what the page shows now, even through a handler made before the last reply.
  const shown = useRef({ datas, articlesStatus, favoriteStatus });
  shown.current = { datas, articlesStatus, favoriteStatus };

  const beginArticle = useRequestGuard();
  const beginHelpful = useRequestGuard();
  const beginFavorite = useRequestGuard();

  const loadArticle = useCallback(async () => {
    const current = beginArticle();
    try {
      const article = await readArticle(uuid);
      if (current()) setDatas(article);
    } catch {
      // The client has told the user; the page keeps what it shows.
    }
  }, [beginArticle, uuid]);

  const loadHelpful = useCallback(async () => {
    const current = beginHelpful();
    try {
      const status = await readHelpfulStatus(uuid);
      if (current() && online.current) setArticlesStatus(status);
    } catch {
      // As above.
    }
  }, [beginHelpful, uuid]);

  const loadFavorite = useCallback(async () => {
    const current = beginFavorite();
    try {
      const reply = await getIsFavorite(FavoriteType.ARTICLE, uuid);
      const status = isRecord(reply.data) ? reply.data : {};
      if (current() && online.current) setFavoriteStatus(status);
    } catch {
      // As above.
    }
  }, [beginFavorite, uuid]);

  useEffect(() => {
    if (!uuid) return;
    if (userOnline) {
      void addFootprint(FootprintType.ARTICLE, uuid);
      void loadFavorite();
      void loadHelpful();
    } else {
      // Nothing of the last user stays: their states go, and so do their replies still on the way.
      beginFavorite();
      beginHelpful();
      setFavoriteStatus({});
      setArticlesStatus({});
    }
    void loadArticle();
  }, [uuid, userOnline, loadArticle, loadFavorite, loadHelpful, beginFavorite, beginHelpful]);

  const isFavorite = isStatusOne(favoriteStatus.favorite_status);
  const isHelpful = isStatusOne(articlesStatus.status);

  /** Runs a toggle once at a time; nobody logged in gets the login prompt and nothing is sent. */
  const guarded = (which: 'favorite' | 'helpful', run: () => Promise<void>) => async () => {
    if (!online.current) {
      loginTip(navigation.navigate);
      return;
    }
    if (busy.current[which]) return;
    busy.current[which] = true;
    const setBusy = which === 'favorite' ? setFavoriteBusy : setHelpfulBusy;
    setBusy(true);
    try {
      await run();
    } catch {
      // The client has told the user; the state stays as it was read.
    } finally {
      busy.current[which] = false;
      setBusy(false);
    }
  };

  const articlesFavorites = guarded('favorite', async () => {
    const held = isStatusOne(shown.current.favoriteStatus.favorite_status);
    const next = held ? FavoriteStatus.NOT_FAVORITE : FavoriteStatus.FAVORITE;
    showMessage(await setFavorite(FavoriteType.ARTICLE, uuid, next));
    if (online.current) await loadFavorite();
  });

  const afterHelpful = async (reply: { msg?: unknown }) => {
    showMessage(reply);
    await Promise.all([loadArticle(), online.current ? loadHelpful() : undefined]);
  };
  const articlesLike = guarded('helpful', async () => afterHelpful(await markHelpful(uuid)));
  const articlesDislike = guarded('helpful', async () => afterHelpful(await unmarkHelpful(uuid)));
  /** Takes the mark back when the article is marked, marks it otherwise. */
  const toggleHelpful = () =>
    isStatusOne(shown.current.articlesStatus.status) ? articlesDislike() : articlesLike();

  /** Shares the article as read; before it has been read (no uuid or title yet) the button does nothing. */
  const share = () => {
    const article = shown.current.datas;
    const title = textOf(article.title);
    if (!textOf(article.uuid) || !title.trim()) return;
    void sharePage({ path: '/article/', segment: textOf(article.uuid), title });
  };

  return {
    datas,
    articlesStatus,
    favoriteStatus,
    isFavorite,
    isHelpful,
    favoriteBusy,
    helpfulBusy,
    articlesFavorites,
    articlesLike,
    articlesDislike,
    toggleHelpful,
    share,
  };
}

/** The page's route parameters: only the article's `uuid` is used. */
export function useArticlesDetail() {
  const { data } = useRouteParams('ArticlesDetail');
  const uuid = textOf(data?.uuid);
  return ArticleModel(uuid);
}

export type ArticleModelState = ReturnType<typeof ArticleModel>;

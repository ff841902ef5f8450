/*
 * Answers the article and video calls from `state.science`. The handlers find or filter stored
 * articles and turn them into replies with absolute addresses, mostly through articleRow, which
 * also works out the click count at that moment. Marking an article changes only its set of user
 * uuids in `helpful`, and counts and statuses are read from that set. registerScience also
 * registers the lookup for the 'ARTICLE' record kind, so it has to run before records of that kind
 * can be resolved.
 */
import type { ArticleCate } from '@/src/types/content';
import { ApiRoutes, str, type Body, type HandlerContext } from '../api';
import { BusinessError, ok, paged } from '../envelope';
import { absolute, originOf } from '../origin';
import type { DevArticle, ScienceSlice } from '../seed/science';
import type { DevState } from '../state';
import { currentUser } from './account';
import { record } from './catalogue';
import { registerRecordKind, type RecordLookup } from './records';

/*
 * Science articles and videos: the category tree of picture-and-text articles, the flat video
 * categories, the recommendations, the paged list, the article read, and the helpful marks, which
 * each user gives an article at most once. A category filter takes in the categories below it.
 */

type Rec = Record<string, unknown>;

/**
 * Derived on every read and never stored, so it cannot drift from the marks: a base of 120 with
 * two marks gives 122, and an article without a set counts as zero marks.
 */
function clicks(science: ScienceSlice, a: DevArticle): number {
  return a.base_clicks + (science.helpful.get(a.uuid)?.size ?? 0);
}

/** An article as lists answer it: everything but the body. */
function articleRow(science: ScienceSlice, a: DevArticle, origin: string): Rec {
  const abs = absolute(origin);
  return {
    uuid: a.uuid,
    type_value: a.type_value,
    cate_uuid: a.cate_uuid,
    title: a.title,
    intro: a.intro,
    thum: abs.one(a.thum),
    issue_time: a.issue_time,
    video_url: abs.one(a.video_url),
    click_num: clicks(science, a),
  };
}

/**
 * Adds the body to the list row, so both shapes stay in step; a field added to articleRow appears
 * here as well.
 */
function articleFull(science: ScienceSlice, a: DevArticle, origin: string): Rec {
  return { ...articleRow(science, a, origin), content: absolute(origin).html(a.content) };
}

/**
 * Gives undefined for an unknown uuid where articleNamed throws, so one missing article is not an
 * error raised from this lookup.
 */
const articleRecord: RecordLookup = ({ state, origin }, uuid) => {
  const a = state.science.articles.find((x) => x.uuid === uuid);
  return a && articleRow(state.science, a, origin);
};

/** The tree (or flat list) a `type_value` names: videos have their own flat categories. */
function catesOf(science: ScienceSlice, typeValue: string): ArticleCate[] {
  // Anything other than 'VIDEO', an empty value included, gets the picture-and-text tree.
  return typeValue === 'VIDEO' ? science.videoCates : science.cates;
}

function flatten(cates: ArticleCate[]): ArticleCate[] {
  // Each parent comes directly before its own descendants. The entries are new objects without
  // `children`, so the stored tree is not handed out.
  return cates.flatMap((c) => [{ uuid: c.uuid, name: c.name }, ...flatten(c.children ?? [])]);
}

/** The uuid and every uuid below it, in either kind of category; empty when it names none. */
function subtree(science: ScienceSlice, uuid: string): Set<string> {
  const found = new Set<string>();
  const collect = (c: ArticleCate) => {
    // An entry without a uuid adds nothing itself, but its children are still collected.
    if (c.uuid) found.add(c.uuid);
    c.children?.forEach(collect);
  };
  // `some` stops at the first match, and the comma expression collects that branch before
  // reporting true. With A above B above C, asking for B yields B and C but not A.
  const walk = (cates: ArticleCate[]): boolean =>
    cates.some((c) => (c.uuid === uuid ? (collect(c), true) : walk(c.children ?? [])));
  // The video categories are searched only when the tree holds no match.
  if (!walk(science.cates)) walk(science.videoCates);
  return found;
}

function typeOf(body: Body): string {
  return str(record(body.map).type_value).trim();
}

function articleNamed(state: DevState, uuid: unknown): DevArticle {
  // Trims the uuid before comparing. Callers may rely on getting a stored article, since an
  // unknown or empty match ends the request with a business error.
  const a = state.science.articles.find((x) => x.uuid === str(uuid).trim());
  if (!a) throw new BusinessError('文章不存在或已下架');
  return a;
}

export function registerScience(api: ApiRoutes) {
  registerRecordKind('ARTICLE', articleRecord);

  // Answers a deep copy, so later changes to the reply cannot reach the category tree in the
  // state.
  api.user(
    'articleCatesListTree',
    ({ body, state }) => ok(structuredClone(catesOf(state.science, typeOf(body)))),
    'optional',
  );

  api.user(
    'articleCatesGetAll',
    ({ body, state }) => ok(flatten(catesOf(state.science, typeOf(body)))),
    'optional',
  );

  // The type is fixed at registration, but the filter runs on each request, so changes to the
  // state show in the next answer.
  const recommended =
    (type: DevArticle['type_value']) =>
    ({ state, request }: HandlerContext) =>
      ok(
        state.science.articles
          .filter((a) => a.recommended && a.type_value === type)
          .map((a) => articleRow(state.science, a, originOf(request))),
      );
  api.user('getArticles', recommended('IMAGE_TEXT'), 'optional');
  api.user('getVideos', recommended('VIDEO'), 'optional');

  api.user(
    'articlesList',
    ({ body, state, request }) => {
      const science = state.science;
      const map = record(body.map);
      const type = str(map.type_value).trim();
      const cate = str(map.cate_uuid).trim();
      const title = str(map.title).trim();
      // null means no category filter, while an empty set means the category is unknown and
      // matches no article; treating the two alike would list everything for a wrong uuid.
      const within = cate ? subtree(science, cate) : null;
      const rows = science.articles
        .filter(
          (a) =>
            (!type || a.type_value === type) &&
            (!within || within.has(a.cate_uuid)) &&
            (!title || a.title.includes(title)),
        )
        .sort((a, b) => (a.issue_time < b.issue_time ? 1 : a.issue_time > b.issue_time ? -1 : 0));
      // Pages before building rows, so only the articles of the asked page are converted. The sort
      // above works on the new array from `filter` and leaves the stored order alone.
      const answer = paged(rows, body);
      const origin = originOf(request);
      answer.data = (answer.data as DevArticle[]).map((a) => articleRow(science, a, origin));
      return answer;
    },
    'optional',
  );

  api.user(
    'articlesRead',
    ({ body, state, request }) =>
      ok(articleFull(state.science, articleNamed(state, body.uuid), originOf(request))),
    'optional',
  );

  // ---- helpful marks, one per user and article

  const marksOf = (science: ScienceSlice, uuid: string) => {
    let marks = science.helpful.get(uuid);
    // The new set must be stored as well as returned, or the mark added by the caller would be
    // lost.
    if (!marks) science.helpful.set(uuid, (marks = new Set()));
    return marks;
  };

  api.user('articlesStatus', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const a = articleNamed(state, body.article_uuid);
    // Reads the map directly instead of through marksOf, so asking for a status does not create a
    // set.
    return ok({ status: state.science.helpful.get(a.uuid)?.has(user.uuid) ? 1 : 0 });
  });

  api.user('articlesLike', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const marks = marksOf(state.science, articleNamed(state, body.article_uuid).uuid);
    // A set ignores a repeated add without a sign, so the repeat has to be caught first to be
    // refused.
    if (marks.has(user.uuid)) throw new BusinessError('您已标记过有帮助');
    marks.add(user.uuid);
    return ok({}, { msg: '感谢您的反馈' });
  });

  api.user('articlesDislike', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const marks = marksOf(state.science, articleNamed(state, body.article_uuid).uuid);
    // `delete` reports whether the mark was there, which makes the check and the removal one step.
    if (!marks.delete(user.uuid)) throw new BusinessError('您尚未标记有帮助');
    return ok({}, { msg: '已取消标记' });
  });

  // ---- the Home tab's science block: its heading and the recommended videos as tiles

  api.user(
    'getIndexArticles',
    ({ state, request }) => {
      const science = state.science;
      const abs = absolute(originOf(request));
      // Uses the same choice of articles as 'getVideos', but the tiles carry just four fields and
      // no click count.
      const tiles = science.articles.filter((a) => a.recommended && a.type_value === 'VIDEO');
      return ok({
        ...science.index,
        article_list: tiles.map((a) => ({
          uuid: a.uuid,
          title: a.title,
          video_url: abs.one(a.video_url),
          thum: abs.one(a.thum),
        })),
      });
    },
    'optional',
  );
}

import { ApiRoutes, str, type Body, type HandlerContext } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok, paged } from '../envelope';
import { originOf } from '../origin';
import type { FavoriteKind, RecordKind } from '../slices';
import type { DevState } from '../state';
import { currentUser } from './account';
import { fullFields, record } from './catalogue';
import { findRecord, type RecordLookupContext } from './records';

/*
 * Favourites and browsing footprints, kept per user. Both name a record by its kind and uuid; the record
 * itself is found through the registry of `records.ts` when a list is answered, so a record that is gone
 * drops out of the lists. A favourite is withdrawn by the record it marks; a footprint is deleted by its
 * own uuid, and only by its owner.
 */

const FAVORITE_KINDS: readonly FavoriteKind[] = ['SERVICE', 'HOSPITAL', 'DOCTOR', 'ARTICLE'];
const FOOTPRINT_KINDS: readonly RecordKind[] = [...FAVORITE_KINDS, 'BBS_POST'];

/** Where a list row carries the record it names. */
const FIELD_OF: Record<RecordKind, string> = {
  SERVICE: 'service_info',
  HOSPITAL: 'hospital_info',
  DOCTOR: 'doctor_info',
  ARTICLE: 'article_info',
  BBS_POST: 'post_info',
};

const MARK = 1;
const WITHDRAW = 2;

function kindOf<K extends RecordKind>(kinds: readonly K[], value: unknown, refusal: string): K {
  const kind = kinds.find((k) => k === str(value).trim());
  if (!kind) throw new BusinessError(refusal);
  return kind;
}

/** The user's own list in a slice kept by user uuid, made empty the first time. */
function listOf<T>(byUser: Map<string, T[]>, userId: string): T[] {
  let list = byUser.get(userId);
  if (!list) byUser.set(userId, (list = []));
  return list;
}

function lookupContext({ state, request }: HandlerContext): RecordLookupContext {
  return { state, origin: originOf(request) };
}

/**
 * One page of a user's rows whose records still exist, each with its record under the field of its kind
 * when `need_full_fields` asks for that field.
 */
function pageWithRecords<T extends { kind: RecordKind; recordUuid: string }>(
  ctx: HandlerContext,
  rows: readonly T[],
  out: (row: T) => Record<string, unknown>,
) {
  const lookup = lookupContext(ctx);
  const asked = new Set(fullFields(ctx.body));
  const found = rows
    .map((row) => ({ row, rec: findRecord(row.kind, lookup, row.recordUuid) }))
    .filter((x) => x.rec !== undefined);
  const answer = paged(found, ctx.body);
  answer.data = (answer.data as typeof found).map(({ row, rec }) => {
    const field = FIELD_OF[row.kind];
    return { ...out(row), ...(asked.has(field) ? { [field]: rec } : {}) };
  });
  return answer;
}

/** The `map` filter of a list: a kind, or every kind when it is absent or empty. */
function kindFilter(body: Body, key: string): (kind: RecordKind) => boolean {
  const wanted = str(record(body.map)[key]).trim();
  return (kind) => !wanted || kind === wanted;
}

function isFavorite(state: DevState, userId: string, kind: FavoriteKind, uuid: string): boolean {
  return !!state.favorites.get(userId)?.some((f) => f.kind === kind && f.recordUuid === uuid);
}

export function registerFavorites(api: ApiRoutes) {
  // ---- favourites

  api.user('getIsFavorite', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    const kind = kindOf(FAVORITE_KINDS, body.type_value, '收藏类型错误');
    const held = isFavorite(state, user.uuid, kind, str(body.favorite_uuid).trim());
    return ok({ favorite_status: held ? MARK : WITHDRAW });
  });

  api.user('favorites', (ctx) => {
    const { body, state } = ctx;
    const user = currentUser(state, ctx.userId);
    const kind = kindOf(FAVORITE_KINDS, body.type_value, '收藏类型错误');
    const uuid = str(body.favorite_uuid).trim();
    const status = Number(str(body.favorite_status));
    const list = listOf(state.favorites, user.uuid);
    const index = list.findIndex((f) => f.kind === kind && f.recordUuid === uuid);
    if (status === MARK) {
      if (!findRecord(kind, lookupContext(ctx), uuid)) throw new BusinessError('收藏的内容不存在');
      // A second mark (a double tap) keeps the one favourite.
      if (index < 0)
        list.unshift({ uuid: state.nextId('fav'), kind, recordUuid: uuid, createdAt: state.now() });
      return ok({}, { msg: '收藏成功' });
    }
    if (status === WITHDRAW) {
      // Withdrawing needs no record: a favourite whose record is gone can still be taken back.
      if (index < 0) throw new BusinessError('尚未收藏，无需取消');
      list.splice(index, 1);
      return ok({}, { msg: '取消收藏成功' });
    }
    throw new BusinessError('收藏状态错误');
  });

  api.user('favoritesList', (ctx) => {
    const user = currentUser(ctx.state, ctx.userId);
    const wanted = kindFilter(ctx.body, 'type_value');
    const rows = (ctx.state.favorites.get(user.uuid) ?? []).filter((f) => wanted(f.kind));
    return pageWithRecords(ctx, rows, (f) => ({
      uuid: f.uuid,
      type_value: f.kind,
      favorite_uuid: f.recordUuid,
      create_time: chinaDateTime(f.createdAt),
    }));
  });

  // ---- footprints

  api.user('footprintsAdd', (ctx) => {
    const { body, state } = ctx;
    const user = currentUser(state, ctx.userId);
    const kind = kindOf(FOOTPRINT_KINDS, body.type, '足迹类型错误');
    const uuid = str(body.footprint_uuid).trim();
    if (!findRecord(kind, lookupContext(ctx), uuid)) throw new BusinessError('浏览的内容不存在');
    const list = listOf(state.footprints, user.uuid);
    const index = list.findIndex((f) => f.kind === kind && f.recordUuid === uuid);
    const now = state.now();
    // A repeated visit moves the one footprint to the top instead of adding another.
    const [held] = index < 0 ? [] : list.splice(index, 1);
    if (held) held.updatedAt = now;
    list.unshift(
      held ?? { uuid: state.nextId('fp'), kind, recordUuid: uuid, createdAt: now, updatedAt: now },
    );
    return ok({});
  });

  api.user('footprintsList', (ctx) => {
    const user = currentUser(ctx.state, ctx.userId);
    const wanted = kindFilter(ctx.body, 'type');
    // Kept latest first, which is the order the app asks for (`update_time` descending).
    const rows = (ctx.state.footprints.get(user.uuid) ?? []).filter((f) => wanted(f.kind));
    return pageWithRecords(ctx, rows, (f) => ({
      uuid: f.uuid,
      type: f.kind,
      footprint_uuid: f.recordUuid,
      create_time: chinaDateTime(f.createdAt),
      update_time: chinaDateTime(f.updatedAt),
    }));
  });

  api.user('footprintsDelete', ({ body, state, userId }) => {
    const user = currentUser(state, userId);
    // Only the caller's own list is searched: another user's footprint reads as one that does not exist.
    const list = listOf(state.footprints, user.uuid);
    const index = list.findIndex((f) => f.uuid === str(body.uuid).trim());
    if (index < 0) throw new BusinessError('足迹不存在或已删除');
    list.splice(index, 1);
    return ok({}, { msg: '删除成功' });
  });
}

/*
 * Answers the app's browsing requests from the catalogue held in the server's state. A list
 * handler reads its filters from the body, picks the matching rows, sorts them where the endpoint
 * allows it, cuts the page with `paged` and only then shapes the rows of that page. Shaping builds
 * new objects, so picture paths become addresses on the requesting host while the stored rows stay
 * unchanged. `registerCatalogue` adds the routes and also the lookups by which other records name
 * a service, hospital or doctor. Goods of a flow found in `goodsFlows` bypass all this and are
 * answered by the module that registered it.
 */
import type { UserUrlKey } from '@/network/endpoints';
import { ApiRoutes, str, type Body } from '../api';
import { BusinessError, ok, paged, type Envelope } from '../envelope';
import { originOf } from '../origin';
import { registerRecordKind, type RecordLookup } from './records';
import type { DevState } from '../state';
import { recordKeyword } from './keywords';
import type { GoodsGroupNode } from '@/src/types/catalogue';
import {
  SERVICE_FLOW,
  type DevCatalogue,
  type DevDoctor,
  type DevGoods,
  type DevHospital,
} from '../seed/catalogue';

/*
 * The catalogue endpoints: services, hospitals, doctors with their cases and honours,
 * categories, reviews, banners and rankings. Lists apply the filters of `map` and
 * `query_condition` that the app sends, then `sort`, then the page.
 *
 * Filters are looked up by name from a fixed list per endpoint: a name that is not
 * listed is ignored, as is an empty value. A `name` filter matches a part of the name.
 */

type Rec = Record<string, unknown>;

/** A body field as a record; anything else reads as an empty one. */
export function record(v: unknown): Rec {
  // Arrays are turned away by a test of their own, because `typeof` calls them objects too. The
  // result is never null, so handlers can read `record(body.map).uuid` without a guard, but each
  // field is still `unknown` and has to be checked.
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {};
}

/**
 * Entries that are not strings are dropped one by one, so `[1, 'hospital_info']` comes to
 * `['hospital_info']`; a value that is not an array gives an empty list.
 */
function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** A filter value as text; numbers count as their text, anything else as no filter. */
export function filterText(v: unknown): string {
  // Trimming turns a value of blanks alone into an empty text, which the handlers' `!name ||`
  // style of test then reads as no filter.
  return str(v).trim();
}

// ---------------------------------------------------------------- picture addresses

/** Turns the server's picture paths into addresses on the host a request came to. */
export function makeAbs(origin: string) {
  // Only a path that starts with a slash gets the origin in front; an address with its own scheme,
  // or an empty text, comes back as it is.
  const one = (path: string) => (path.startsWith('/') ? `${origin}${path}` : path);
  return {
    origin,
    one,
    list: (paths: string[]) => paths.map(one),
    // Rewrites double-quoted `src` attributes that begin with `/images/` and leaves other sources
    // alone. The replacement is a function so that a `$` in the origin or path is inserted
    // literally and not read as a replacement pattern.
    html: (html: string) =>
      html.replace(/src="(\/images\/[^"]*)"/g, (_m, p: string) => `src="${origin}${p}"`),
  };
}
export type Abs = ReturnType<typeof makeAbs>;

// ---------------------------------------------------------------- distance

/** A position of a list query; none unless both coordinates are numbers in range. */
function positionOf(q: Rec): { lat: number; lng: number } | null {
  // Blank text, null and other types must become NaN here, because `Number('')` and `Number(null)`
  // are both 0 and would turn a missing position into a real one at 0, 0.
  const parse = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
  const lat = parse(q.latitude);
  const lng = parse(q.longitude);
  // One bad coordinate discards both: latitude '31.2' with longitude '181' gives null. The limits
  // themselves, 90 and 180, are accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** Great-circle distance in whole metres, or undefined when the hospital has no position. */
export function distanceMetres(
  from: { lat: number; lng: number } | null,
  h: DevHospital,
): number | undefined {
  // An undefined result has two effects further on: `hospitalOut` leaves `distance` out of the
  // record, and `sortRows` puts the hospital last. Blank coordinates have to be caught before the
  // conversion, since they would turn into 0 and pass the finite check below.
  if (!from || h.latitude === '' || h.longitude === '') return undefined;
  const lat = Number(h.latitude);
  const lng = Number(h.longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  const rad = Math.PI / 180;
  const dLat = (lat - from.lat) * rad;
  const dLng = (lng - from.lng) * rad;
  // The haversine formula: `a` is the squared sine of half the angle between the two points, seen
  // from the centre of the globe. For two points one degree of latitude apart on the same
  // meridian, the result is 6371008.8 × π / 180, rounded to 111195.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(from.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding errors can lift the root slightly above 1 for points on opposite sides of the globe,
  // where `asin` would give NaN; `Math.min` holds it at 1.
  return Math.round(6371008.8 * 2 * Math.asin(Math.min(1, Math.sqrt(a))));
}

// ---------------------------------------------------------------- sorting

const TITLE_RANK: Record<string, number> = { 住院医师: 1, 主治医师: 2, 副主任医师: 3, 主任医师: 4 };

/**
 * The record doubles as the list of sortable fields: a field without an entry here cannot be
 * sorted by. A function should give the same type for all rows, since the values are compared with
 * `<`, and undefined or an empty text for a row without a value.
 */
export type SortKeys<T> = Record<string, (row: T) => number | string | undefined>;

/**
 * Sorts by the fields of `sort` that the list knows, in the order given; rows without a
 * value go last either way, and equal rows keep their order.
 */
export function sortRows<T>(rows: T[], sort: unknown, keys: SortKeys<T>): T[] {
  // The plan is built once, before any rows are compared. `Object.entries` gives text keys in the
  // order the body holds them, so the first field decides and later ones only break ties. Unknown
  // fields, and directions other than 'asc' and 'desc', fall out.
  const plan = Object.entries(record(sort))
    .filter(([field, dir]) => keys[field] && (dir === 'asc' || dir === 'desc'))
    .map(([field, dir]) => ({ key: keys[field], sign: dir === 'desc' ? -1 : 1 }));
  // With nothing to sort by, the caller's own array comes back and not a copy, so the result must
  // not be changed in place. Past this point the work is done on wrapped rows and the input is
  // never reordered, which lets the rankings pass the stored lists straight in.
  if (plan.length === 0) return rows;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      for (const { key, sign } of plan) {
        const x = key(a.row);
        const y = key(b.row);
        const xm = x === undefined || x === '';
        const ym = y === undefined || y === '';
        // A missing value settles the order before `sign` comes into play, which is what keeps
        // such rows last under 'desc' as well. When both are missing, the next field of the plan
        // decides.
        if (xm || ym) {
          if (xm && ym) continue;
          return xm ? 1 : -1;
        }
        // For values 5 and 9 under 'desc', the comparison gives -1 and the sign turns it into 1,
        // so the row with 9 goes first.
        if (x !== y) return (x < y ? -1 : 1) * sign;
      }
      return a.index - b.index;
    })
    .map((e) => e.row);
}

// ---------------------------------------------------------------- records as answered

function hospitalOut(h: DevHospital, abs: Abs, from: { lat: number; lng: number } | null = null): Rec {
  // The stored hospital has a list of categories, but the answer carries just the last of them:
  // `['a', 'b']` becomes `cate_uuid: 'b'`.
  const { cate_uuids, ...rest } = h;
  const distance = distanceMetres(from, h);
  return {
    ...rest,
    cate_uuid: cate_uuids[cate_uuids.length - 1],
    thum: abs.one(h.thum),
    banner: abs.list(h.banner),
    desc: abs.html(h.desc),
    ...(distance === undefined ? {} : { distance }),
  };
}

/** The few hospital fields that other records carry inside them. */
export function hospitalBrief(h: DevHospital | undefined, abs: Abs): Rec {
  // An unknown hospital gives an empty record and not undefined, so a reader can still look inside
  // `hospital_info`.
  if (!h) return {};
  const { uuid, name, thum, intro, province, city, area, address, longitude, latitude, tags } = h;
  return { uuid, name, thum: abs.one(thum), intro, province, city, area, address, longitude, latitude, tags };
}

/**
 * Puts the full hospital record into a service, where a doctor gets only `hospitalBrief`. No
 * position is passed on, so this record never has a `distance`.
 */
function hospitalOfGoods(g: DevGoods, cat: DevCatalogue, abs: Abs): Rec {
  const h = cat.hospitals.find((x) => x.uuid === g.hospital_uuid);
  return h ? hospitalOut(h, abs) : {};
}

/**
 * `withHospital` decides whether the hospital is looked up and nested at all; the handlers set it
 * when the body asks for `hospital_info` as a full field. The uuids of the performing doctors are
 * held back from the answer. A spec without a picture gets an empty `thum` and not a missing one.
 */
function goodsOut(g: DevGoods, abs: Abs, cat: DevCatalogue, withHospital: boolean): Rec {
  const { doctor_uuids: _doctors, ...rest } = g;
  return {
    ...rest,
    thum: abs.one(g.thum),
    imgs: abs.list(g.imgs),
    video_link: abs.one(g.video_link),
    desc: abs.html(g.desc),
    spec_group_info: g.spec_group_info.map((s) => ({ ...s, thum: abs.one(s.thum ?? '') })),
    ...(withHospital ? { hospital_info: hospitalOfGoods(g, cat, abs) } : {}),
  };
}

/**
 * Answers a doctor at three depths: the bare record, with the profile (`info`), or with the
 * profile, hospitals and services (`full`). `add_money` is left out at each depth, because the
 * surcharge belongs to the choice of a doctor for a service; `doctorsGetChoseDoctorList` adds it
 * back itself.
 */
function doctorOut(d: DevDoctor, abs: Abs, cat: DevCatalogue, opts: { info: boolean; full?: boolean }): Rec {
  const { hospital_uuids, doctor_cate_uuids, add_money: _surcharge, doctor_info, ...rest } = d;
  const out: Rec = {
    ...rest,
    avatar: abs.one(d.avatar),
    doctor_cate_uuid: doctor_cate_uuids[doctor_cate_uuids.length - 1],
    hospital_info: hospitalBrief(
      cat.hospitals.find((h) => h.uuid === d.hospital_uuid),
      abs,
    ),
  };
  if (opts.info || opts.full) out.doctor_info = { ...doctor_info, imgs: abs.list(doctor_info.imgs ?? []) };
  if (opts.full) {
    // Follows the order of the doctor's own list, and a uuid that names no hospital is dropped
    // instead of leaving a gap.
    out.hospital_list = hospital_uuids
      .map((u) => cat.hospitals.find((h) => h.uuid === u))
      .filter((h): h is DevHospital => !!h)
      .map((h) => hospitalOut(h, abs));
    // Services name their doctors, so the doctor's services are found by searching the goods. They
    // are shaped without their hospital, as the hospitals already stand in `hospital_list`.
    out.service_list = cat.goods
      .filter((g) => g.doctor_uuids.includes(d.uuid))
      .map((g) => ({ service_info: goodsOut(g, abs, cat, false) }));
  }
  return out;
}

/** `need_full_fields` (or `full_fields`) of a body, from its `query_condition` or its top level. */
export function fullFields(body: Body): string[] {
  // The four places are merged, not ranked, so a field counts wherever it is named. Duplicates may
  // remain, which does not matter to the handlers here, as they only test with `includes`.
  const q = record(body.query_condition);
  return [
    ...textList(q.need_full_fields),
    ...textList(body.need_full_fields),
    ...textList(q.full_fields),
    ...textList(body.full_fields),
  ];
}

/** The `uuid` of a read: at the top level or inside `map`. */
export function uuidOf(body: Body): string {
  // The top level wins when both places are filled; with neither, the result is an empty text.
  return filterText(body.uuid) || filterText(record(body.map).uuid);
}

/** A category and every category below it in the tree; empty when the uuid names none. */
function subtree(groups: GoodsGroupNode[], uuid: string): Set<string> {
  // `walk` searches depth first, and `some` ends the search at the first match, where `collect`
  // gathers that node and all below it. If A holds B and C, and C holds D, asking for C gives C
  // and D.
  const found = new Set<string>();
  const collect = (n: GoodsGroupNode) => {
    if (n.uuid) found.add(n.uuid);
    n.children?.forEach(collect);
  };
  const walk = (nodes: GoodsGroupNode[] | undefined): boolean =>
    !!nodes?.some((n) => (n.uuid === uuid ? (collect(n), true) : walk(n.children)));
  walk(groups);
  return found;
}

/**
 * Letter case is ignored, and one matching field is enough. An empty name would match any field,
 * so the handlers test for an empty name before they call this.
 */
export function byName(name: string, ...fields: string[]): boolean {
  const needle = name.toLowerCase();
  return fields.some((f) => f.toLowerCase().includes(needle));
}

// ---------------------------------------------------------------- records named by favourites and footprints

// Each as its list answers it: a service without its hospital, a doctor with its profile.
const serviceRecord: RecordLookup = ({ state, origin }, uuid) => {
  // Goods of another flow are treated like an unknown uuid and give undefined, even when the uuid
  // itself exists.
  const cat = state.catalogue;
  const g = cat.goods.find((x) => x.uuid === uuid && x.order_flow_type_value === SERVICE_FLOW);
  return g && goodsOut(g, makeAbs(origin), cat, false);
};

/**
 * A lookup by uuid comes without a position, so this record has no `distance`, unlike the rows of
 * a list asked for with coordinates.
 */
const hospitalRecord: RecordLookup = ({ state, origin }, uuid) => {
  const h = state.catalogue.hospitals.find((x) => x.uuid === uuid);
  return h && hospitalOut(h, makeAbs(origin));
};

const doctorRecord: RecordLookup = ({ state, origin }, uuid) => {
  const cat = state.catalogue;
  const d = cat.doctors.find((x) => x.uuid === uuid);
  return d && doctorOut(d, makeAbs(origin), cat, { info: true });
};

// ---------------------------------------------------------------- goods of other flows

/** What the goods endpoints hand a flow that serves its own goods. */
export interface GoodsFlowContext {
  body: Body;
  state: DevState;
  /**
   * Bound to the host of the current request, so addresses built with it should not be kept for
   * later requests.
   */
  abs: Abs;
  /**
   * Null for a visitor who is not logged in, since the goods routes take a login as optional.
   */
  userId: string | null;
}

/** The list and the read of goods that another module keeps (the points mall's), on the shared paths. */
export interface GoodsFlowHandlers {
  /**
   * Has to do its own filtering, sorting and paging: the shared route returns this envelope
   * untouched.
   */
  list(ctx: GoodsFlowContext): Envelope;
  /**
   * Also has to deal with a uuid that names nothing, because the shared route hands over before
   * its own search.
   */
  read(ctx: GoodsFlowContext): Envelope;
}

/**
 * Lives in the module and not in the state, so a registration is shared by all servers of the
 * process. The key is the flow value, and registering the same one again replaces the earlier
 * handlers. Handlers are looked up per request, so a module may register before or after
 * `registerCatalogue` runs.
 */
const goodsFlows = new Map<string, GoodsFlowHandlers>();

/**
 * Lets a module answer `/goods/list` and `/goods/read` for the goods of its own flow (the request's
 * `order_flow_type_value`); the services stay here.
 */
export function registerGoodsFlow(flow: string, handlers: GoodsFlowHandlers) {
  goodsFlows.set(flow, handlers);
}

// ---------------------------------------------------------------- endpoints

export function registerCatalogue(api: ApiRoutes) {
  registerRecordKind('SERVICE', serviceRecord);
  registerRecordKind('HOSPITAL', hospitalRecord);
  registerRecordKind('DOCTOR', doctorRecord);

  // Gives each handler the catalogue and the picture helper ready-made. Both are worked out per
  // request: the catalogue is read from the current state, and the addresses follow the host the
  // request came to. With 'optional', visitors can browse without a login, so `userId` may be
  // null.
  const route = (
    key: UserUrlKey,
    handler: (ctx: {
      body: Body;
      cat: DevCatalogue;
      abs: Abs;
      state: DevState;
      userId: string | null;
    }) => ReturnType<typeof ok>,
  ) =>
    api.user(
      key,
      ({ body, state, request, userId }) =>
        handler({ body, cat: state.catalogue, abs: makeAbs(originOf(request)), state, userId }),
      'optional',
    );

  // A list asked for by name is a search: its first page goes into the user's search history.
  const searched = (state: DevState, userId: string | null, body: Body, name: string) => {
    // A missing page number counts as the first page. Later pages are left out, so paging through
    // one search does not record its word again and again.
    const pageNum = Number(record(body.page).page_num ?? 1);
    if (name && pageNum === 1) recordKeyword(state, userId, name);
  };

  // ---- services

  const goodsSort: SortKeys<DevGoods> = {
    score: (g) => g.score,
    sell_num: (g) => g.sell_num,
    sell_price: (g) => g.sell_price,
    create_time: (g) => g.create_time,
  };

  route('getGoodsList', ({ body, cat, abs, state, userId }) => {
    const map = record(body.map);
    const flow = filterText(map.order_flow_type_value);
    // The hand-over comes before `searched`, so a name search among another flow's goods is not
    // recorded here; that is up to the flow's own handler.
    const own = goodsFlows.get(flow);
    if (own) return own.list({ body, state, abs, userId });
    const name = filterText(map.name);
    searched(state, userId, body, name);
    const group = filterText(map.goods_group_uuid);
    // A category lists its own services and those of the categories below it.
    const groups = group ? subtree(cat.goodsGroups, group) : null;
    const hospital = filterText(map.hospital_uuid);
    // An empty filter lets all rows pass, and a row must pass every filter. `groups` has two
    // different empty cases: null means no category was asked for, while an empty set means the
    // category is unknown and no row fits.
    const rows = cat.goods.filter(
      (g) =>
        (!flow || g.order_flow_type_value === flow) &&
        (!name || byName(name, g.name)) &&
        (!groups || groups.has(g.goods_group_uuid)) &&
        (!hospital || g.hospital_uuid === hospital),
    );
    const withHospital = fullFields(body).includes('hospital_info');
    const sorted = sortRows(rows, body.sort, goodsSort);
    const answer = paged(sorted, body);
    // Rows are shaped after paging, so the hospital search runs only for the rows that are sent,
    // and sorting still sees the stored fields.
    answer.data = (answer.data as DevGoods[]).map((g) => goodsOut(g, abs, cat, withHospital));
    return answer;
  });

  route('getgoodsRead', ({ body, cat, abs, state, userId }) => {
    const uuid = uuidOf(body);
    const flow = filterText(record(body.map).order_flow_type_value);
    const own = goodsFlows.get(flow);
    if (own) return own.read({ body, state, abs, userId });
    // Without a flow, the uuid alone decides; with one, goods of a different flow count as not
    // found.
    const g = cat.goods.find((x) => x.uuid === uuid && (!flow || x.order_flow_type_value === flow));
    if (!g) throw new BusinessError('服务不存在或已下架');
    return ok(goodsOut(g, abs, cat, fullFields(body).includes('hospital_info')));
  });

  route('serviceCommentList', ({ body, cat, abs }) => {
    const map = record(body.map);
    const goods = filterText(map.goods_uuid);
    const flow = filterText(map.order_flow_type_value);
    const full = fullFields(body);
    // `filter` has already made a new array, so sorting in place does not reorder the stored
    // comments. The newest come first, and comments of the same time keep their stored order.
    const rows = cat.comments
      .filter((c) => (!goods || c.goods_uuid === goods) && (!flow || c.order_flow_type_value === flow))
      .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0));
    const answer = paged(rows, body);
    answer.data = (answer.data as typeof rows).map((c) => {
      // The fields named here and not put back below stay out of the answer; `doctor_uuid` and
      // `hospital_uuid` are taken out only to look up the two records below.
      const {
        goods_uuid,
        doctor_uuid,
        hospital_uuid,
        order_flow_type_value: _flow,
        written: _written,
        ...rest
      } = c;
      const out: Rec = {
        ...rest,
        goods_uuid,
        imgs: abs.list(c.imgs),
        user_info: { ...c.user_info, avatar: abs.one(c.user_info.avatar) },
      };
      // The field appears only when asked for, and a doctor who cannot be found gives an empty
      // record instead of a missing field. The hospital below follows the same rule.
      if (full.includes('doctor_info')) {
        const d = cat.doctors.find((x) => x.uuid === doctor_uuid);
        out.doctor_info = d
          ? { real_name: d.real_name, nick_name: d.nick_name, mobile: d.mobile, avatar: abs.one(d.avatar) }
          : {};
      }
      if (full.includes('hospital_info')) {
        const h = cat.hospitals.find((x) => x.uuid === hospital_uuid);
        out.hospital_info = h ? { name: h.name, thum: abs.one(h.thum) } : {};
      }
      return out;
    });
    return answer;
  });

  route('goodsGroupsListTree', ({ body, cat }) => {
    const flow = filterText(record(body.map).order_flow_type_value);
    // The tree is nested, so it takes a deep clone to keep later changes to the answer away from
    // the state. No flow counts as the services' flow; any other flow gets an empty tree.
    return ok(!flow || flow === SERVICE_FLOW ? structuredClone(cat.goodsGroups) : []);
  });

  // ---- hospitals

  route('getHospitalsList', ({ body, cat, abs, state, userId }) => {
    const map = record(body.map);
    const q = record(body.query_condition);
    const from = positionOf(q);
    const cate = filterText(map.cate_uuid);
    const name = filterText(map.name);
    searched(state, userId, body, name);
    const service = filterText(q.service_uuid);
    // A service names one hospital, so this filter leaves at most that one. For an unknown service
    // `offering` is undefined, which equals no hospital's uuid, so the list comes out empty and
    // not unfiltered.
    const offering = service ? cat.goods.find((g) => g.uuid === service)?.hospital_uuid : undefined;
    const rows = cat.hospitals.filter(
      (h) =>
        (!cate || h.cate_uuids.includes(cate)) &&
        (!name || byName(name, h.name)) &&
        (!service || h.uuid === offering),
    );
    // When the body asks for the order by distance but sends no usable position, all distances are
    // undefined, the rows tie and the stored order stays.
    const sorted = sortRows(rows, body.sort, {
      distance: (h) => distanceMetres(from, h),
      service_num: (h) => h.service_num,
      consult_num: (h) => h.consult_num,
      honor_num: (h) => h.honor_num,
      appointment_num: (h) => h.appointment_num,
    });
    const answer = paged(sorted, body);
    answer.data = (answer.data as DevHospital[]).map((h) => hospitalOut(h, abs, from));
    return answer;
  });

  route('gethospitalsRead', ({ body, cat, abs }) => {
    const h = cat.hospitals.find((x) => x.uuid === uuidOf(body));
    if (!h) throw new BusinessError('医院不存在');
    return ok(hospitalOut(h, abs));
  });

  route('gethospitalCates', ({ cat }) => ok(cat.hospitalCates.map((c) => ({ ...c }))));

  // ---- doctors

  const doctorSort: SortKeys<DevDoctor> = {
    favorable_rate: (d) => d.favorable_rate,
    case_num: (d) => d.case_num,
    consult_num: (d) => d.consult_num,
    service_num: (d) => d.service_num,
    honor_num: (d) => d.honor_num,
    // Titles are compared by rank, as the order of their characters says nothing about seniority.
    // Under 'desc', 主任医师 (4) comes before 副主任医师 (3); a title without a rank goes last in both
    // directions.
    title: (d) => TITLE_RANK[d.title],
  };

  route('getDoctorsList', ({ body, cat, abs, state, userId }) => {
    const map = record(body.map);
    const cate = filterText(map.doctor_cate_uuid);
    const hospital = filterText(map.hospital_uuid);
    const name = filterText(map.name);
    searched(state, userId, body, name);
    // The hospital filter accepts any hospital in the doctor's list, while the answer's
    // `hospital_info` shows the one in `hospital_uuid`, so the two can differ.
    const rows = cat.doctors.filter(
      (d) =>
        (!cate || d.doctor_cate_uuids.includes(cate)) &&
        (!hospital || d.hospital_uuids.includes(hospital)) &&
        (!name || byName(name, d.real_name, d.nick_name)),
    );
    const info = fullFields(body).includes('doctor_info');
    const answer = paged(sortRows(rows, body.sort, doctorSort), body);
    answer.data = (answer.data as DevDoctor[]).map((d) => doctorOut(d, abs, cat, { info }));
    return answer;
  });

  route('getdoctorsRead', ({ body, cat, abs }) => {
    const d = cat.doctors.find((x) => x.uuid === uuidOf(body));
    if (!d) throw new BusinessError('医生不存在');
    return ok(doctorOut(d, abs, cat, { info: true, full: true }));
  });

  // The doctors who perform one service at one hospital, with the surcharge of each.
  route('doctorsGetChoseDoctorList', ({ body, cat, abs }) => {
    const q = record(body.query_condition);
    const service = filterText(q.service_uuid);
    const hospital = filterText(q.hospital_uuid);
    // Starts from the service and not from all doctors: unsorted, they come in the order the
    // service names them. A missing or unknown service gives an empty list, whereas an empty
    // hospital filter lets all of the service's doctors through.
    const g = service ? cat.goods.find((x) => x.uuid === service) : undefined;
    const rows = g
      ? g.doctor_uuids
          .map((u) => cat.doctors.find((d) => d.uuid === u))
          .filter((d): d is DevDoctor => !!d && (!hospital || d.hospital_uuids.includes(hospital)))
      : [];
    const info = fullFields(body).includes('doctor_info');
    const answer = paged(sortRows(rows, body.sort, doctorSort), body);
    // The test is against undefined, so a surcharge of 0 is still sent; a doctor without one gets
    // no field.
    answer.data = (answer.data as DevDoctor[]).map((d) => ({
      ...doctorOut(d, abs, cat, { info }),
      ...(d.add_money === undefined ? {} : { add_money: d.add_money }),
    }));
    return answer;
  });

  route('getdoctorCates', ({ cat }) => ok(cat.doctorCates.map((c) => ({ ...c }))));

  route('doctorCasesList', ({ body, cat, abs }) => {
    const user = filterText(record(body.map).user_uuid);
    const rows = cat.cases.filter((c) => !user || c.user_uuid === user);
    const answer = paged(rows, body);
    answer.data = (answer.data as typeof rows).map((c) => ({ ...c, imgs: abs.list(c.imgs) }));
    return answer;
  });

  route('doctorCasesRead', ({ body, cat, abs }) => {
    const c = cat.cases.find((x) => x.uuid === uuidOf(body));
    if (!c) throw new BusinessError('案例不存在');
    return ok({ ...c, imgs: abs.list(c.imgs) });
  });

  route('doctorHonorsList', ({ body, cat, abs }) => {
    const user = filterText(record(body.map).user_uuid);
    const rows = cat.honors.filter((c) => !user || c.user_uuid === user);
    const answer = paged(rows, body);
    answer.data = (answer.data as typeof rows).map((c) => ({ ...c, honor: abs.one(c.honor) }));
    return answer;
  });

  // ---- Home: banners and rankings

  route('bannersList', ({ body, cat, abs }) => {
    // The type is read from `map` first and then from the top level. Without one, all banners are
    // sent, and the answer is not paged.
    const type = filterText(record(body.map).type_value) || filterText(body.type_value);
    return ok(
      cat.banners.filter((b) => !type || b.type_value === type).map((b) => ({ ...b, img: abs.one(b.img) })),
    );
  });

  // An upper limit and not a fixed length: `slice` gives fewer rows when the catalogue holds
  // fewer.
  const RANK_SIZE = 10;

  route('getHotHospitals', ({ body, cat, abs }) => {
    const from = positionOf(record(body.query_condition));
    // The order is fixed here and the body's `sort` is not read. A position in the request only
    // adds `distance` to the rows and does not change the ranking.
    const top = sortRows(
      cat.hospitals,
      { appointment_num: 'desc' },
      { appointment_num: (h) => h.appointment_num },
    );
    return ok({
      thum: abs.one(cat.rankPictures.hospital),
      hospital_list: top.slice(0, RANK_SIZE).map((h) => hospitalOut(h, abs, from)),
    });
  });

  route('getHotDoctors', ({ cat, abs }) => {
    const top = sortRows(cat.doctors, { favorable_rate: 'desc' }, doctorSort);
    return ok({
      thum: abs.one(cat.rankPictures.doctor),
      doctor_list: top.slice(0, RANK_SIZE).map((d) => doctorOut(d, abs, cat, { info: true })),
    });
  });

  route('getHotservices', ({ cat, abs }) => {
    // The flow is filtered before the cut, as goods of other flows would otherwise take up places
    // in the ranking.
    const services = cat.goods.filter((g) => g.order_flow_type_value === SERVICE_FLOW);
    const top = sortRows(services, { sell_num: 'desc' }, goodsSort);
    return ok({
      thum: abs.one(cat.rankPictures.service),
      service_list: top.slice(0, RANK_SIZE).map((g) => goodsOut(g, abs, cat, false)),
    });
  });
}

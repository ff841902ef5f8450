import type { FastifyRequest } from 'fastify';
import { NickNAME } from '@/utils/patterns';
import { ApiRoutes, type Body } from '../api';
import { chinaDateTime } from '../dates';
import { BusinessError, ok } from '../envelope';
import { originOf } from '../origin';
import { publicUser, type DevUser } from '../seed/users';
import type { DevState } from '../state';
import { currentUser } from './account';
import { UPLOAD_PATH_PREFIX } from './upload';

/** The profile fields a user may change, one or several per request. */
const PROFILE_FIELDS = ['avatar', 'nick_name', 'gender', 'birthday'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];

const EARLIEST_BIRTHDAY = '1900-01-01';
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether `text` is a calendar day written "yyyy-MM-dd" (no 30 February). */
export function isCalendarDay(text: string): boolean {
  const m = DATE_TEXT.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Today in China, as "yyyy-MM-dd". */
function today(state: DevState): string {
  return chinaDateTime(state.now()).slice(0, 10);
}

/** A picture this user uploaded to this server: only such an address may become an avatar. */
function isOwnUpload(state: DevState, user: DevUser, address: string, request: FastifyRequest): boolean {
  let parsed: URL;
  let ours: string;
  try {
    parsed = new URL(address);
    // Written as the upload answered it, or without a default port: the same origin either way.
    ours = new URL(originOf(request)).origin;
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  if (parsed.origin !== ours || parsed.search || parsed.hash) return false;
  if (!parsed.pathname.startsWith(UPLOAD_PATH_PREFIX)) return false;
  const stored = state.uploads.get(parsed.pathname.slice(UPLOAD_PATH_PREFIX.length));
  return stored !== undefined && stored.userId === user.uuid;
}

/** The checked new values of the fields in `body`; a field outside the profile or a bad value is refused. */
function profileChanges(
  state: DevState,
  user: DevUser,
  body: Body,
  request: FastifyRequest,
): Partial<Pick<DevUser, ProfileField>> {
  const fields = Object.keys(body);
  if (fields.length === 0) throw new BusinessError('没有要修改的内容');
  const unknown = fields.find((f) => !(PROFILE_FIELDS as readonly string[]).includes(f));
  if (unknown !== undefined) throw new BusinessError('不支持修改该项资料');
  const changes: Partial<Pick<DevUser, ProfileField>> = {};
  if ('nick_name' in body) {
    const name = body.nick_name;
    if (typeof name !== 'string' || !NickNAME.test(name))
      throw new BusinessError('昵称需为2-6位字母、数字或汉字');
    changes.nick_name = name;
  }
  if ('gender' in body) {
    if (body.gender !== 1 && body.gender !== 2) throw new BusinessError('请选择正确的性别');
    changes.gender = body.gender;
  }
  if ('birthday' in body) {
    const day = body.birthday;
    if (typeof day !== 'string' || !isCalendarDay(day) || day < EARLIEST_BIRTHDAY)
      throw new BusinessError('出生日期不正确');
    if (day > today(state)) throw new BusinessError('出生日期不能晚于今天');
    changes.birthday = day;
  }
  if ('avatar' in body) {
    const avatar = body.avatar;
    if (typeof avatar !== 'string' || !isOwnUpload(state, user, avatar, request))
      throw new BusinessError('头像图片无效，请重新上传');
    changes.avatar = avatar;
  }
  return changes;
}

/** The user's own profile: `userUpdate` changes the fields it is given, each checked, all or none. */
export function registerProfile(api: ApiRoutes) {
  api.user('userUpdate', ({ body, state, userId, request }) => {
    const user = currentUser(state, userId);
    Object.assign(user, profileChanges(state, user, body, request));
    // A gender and a birthday are the base information asked after the first login.
    if ((user.gender === 1 || user.gender === 2) && user.birthday) user.is_set_base_info = true;
    return ok(publicUser(user), { msg: '修改成功' });
  });
}

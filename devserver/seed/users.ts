import { createHash } from 'node:crypto';

export interface DevUser {
  uuid: string;
  mobile: string;
  nick_name: string;
  real_name: string;
  avatar: string;
  gender: number;
  birthday: string;
  /** Salted digest; no password is kept in the clear. */
  password_hash: string;
  salt: string;
  wechat_unionid: string;
  is_set_base_info: boolean;
  is_newbie: boolean;
  /** The points the user starts with; from then on the points ledger keeps the balance. */
  score: number;
  created_at: string;
}

/** The salted digest the server keeps in place of a password. */
export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * Seeded accounts; local runs log in with mobile 13800000001 and the password "a123456". The fourth has no
 * mobile: it logs in by WeChat only (the WeChat user "mu").
 */
export function seedUsers(): DevUser[] {
  const base = (i: number, over: Partial<DevUser>): DevUser => {
    const salt = `s${i}`;
    return {
      uuid: `u000${i}`,
      mobile: `1380000000${i}`,
      nick_name: '',
      real_name: '',
      avatar: '/images/avatar_default.png',
      gender: 0,
      birthday: '',
      password_hash: hashPassword('a123456', salt),
      salt,
      wechat_unionid: '',
      is_set_base_info: true,
      is_newbie: false,
      score: 0,
      created_at: '2026-06-01 10:00:00',
      ...over,
    };
  };
  return [
    base(1, {
      nick_name: '林小溪',
      real_name: '林溪',
      gender: 2,
      birthday: '1995-04-12',
      score: 1280,
      wechat_unionid: 'wx-union-lin',
    }),
    base(2, { nick_name: '周沐', real_name: '周沐', gender: 2, birthday: '1992-11-03', score: 560 }),
    base(3, { nick_name: '新用户', is_set_base_info: false, is_newbie: true }),
    // Came in by WeChat and has no mobile yet, hence no password either.
    base(4, {
      mobile: '',
      nick_name: '沐沐',
      password_hash: '',
      wechat_unionid: 'wx-union-mu',
    }),
  ];
}

/** The user record as the server hands it out. */
export function publicUser(u: DevUser) {
  return {
    uuid: u.uuid,
    mobile: u.mobile,
    nick_name: u.nick_name || `用户${u.mobile.slice(-4)}`,
    real_name: u.real_name,
    avatar: u.avatar,
    gender: u.gender,
    birthday: u.birthday,
    score: u.score,
    is_bind_wechat: u.wechat_unionid ? 1 : 0,
    created_at: u.created_at,
  };
}

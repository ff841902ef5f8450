/** A user of the simulated WeChat, as WeChat itself knows them. */
export interface SimulatedWechatUser {
  unionid: string;
  openid: string;
  nickname: string;
}

/**
 * WeChat users that exist before any browser authorises, by a name tests use to act as them. Only the
 * server side can pick one: a browser that authorises becomes a WeChat user of its own.
 * "lin" is the WeChat of the first seeded user (13800000001), who has bound it; "mu" that of the fourth,
 * an account without a mobile.
 */
export function seedWechatUsers(): Map<string, SimulatedWechatUser> {
  return new Map([
    ['lin', { unionid: 'wx-union-lin', openid: 'wx-open-lin', nickname: '林小溪' }],
    ['mu', { unionid: 'wx-union-mu', openid: 'wx-open-mu', nickname: '沐沐' }],
  ]);
}

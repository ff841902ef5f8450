/*
 * Hands out certificates to the doctors in list order, under one running number that keeps the
 * uuids unique across doctors.
 */
import type { DevDoctor, DevHonor } from './types';
import { pad, pic } from './shared';

const HONOR_NAMES = ['医师执业证书', '医师资格证书', '中华医学会会员证书', '优秀医师奖', '学术会议讲者证书'];

export function seedHonors(doctors: DevDoctor[]): DevHonor[] {
  const rows: DevHonor[] = [];
  let n = 0;
  doctors.forEach((d, di) => {
    // The first doctor gets 22, more than there are names, so later rounds add a number: k = 21
    // gives the second name with （5）.
    const count = di === 0 ? 22 : di % 3;
    for (let k = 0; k < count; k += 1) {
      n += 1;
      rows.push({
        uuid: `dhonor${pad(n)}`,
        user_uuid: d.uuid,
        name: `${HONOR_NAMES[k % HONOR_NAMES.length]}${k >= HONOR_NAMES.length ? `（${Math.floor(k / HONOR_NAMES.length) + 1}）` : ''}`,
        honor: pic('honor', n, 4),
      });
    }
  });
  return rows;
}

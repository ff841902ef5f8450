import { DAY_MS, chinaDateTime, dayStart } from '../dates';

/** The invitation activity that runs now: a buyer invites friends to buy too and earns a reward. */
export interface InviteActivity {
  uuid: string;
  name: string;
  desc: string;
  /** Friends to invite. */
  involved_user_num: number;
  /** The highest reward, in cents. */
  max_reward_cents: number;
  begin_time: string;
  end_time: string;
}

/** The activity runs from a week ago for three months. */
export function seedInviteActivity(now: number): InviteActivity {
  return {
    uuid: 'ia-seed-1',
    name: '邀好友 享约惠',
    desc: '邀请好友一起变美，好友下单后您可获得奖励金',
    involved_user_num: 4,
    max_reward_cents: 20000,
    begin_time: chinaDateTime(dayStart(now) - 7 * DAY_MS),
    end_time: chinaDateTime(dayStart(now) + 90 * DAY_MS - 1000),
  };
}

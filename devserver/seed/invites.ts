import { DAY_MS, chinaDateTime, dayStart } from '../dates';

/** The invitation activity running now: a buyer invites friends, and the more join the more all save. */
export interface InviteActivity {
  uuid: string;
  name: string;
  desc: string;
  /** Friends to invite for the reward. */
  involved_user_num: number;
  /** 1 running. */
  status: number;
  begin_time: string;
  end_time: string;
}

/** The activity runs from a month before today to two months after it. */
export function inviteActivity(now: number): InviteActivity {
  const today = dayStart(now);
  return {
    uuid: 'ia-friends',
    name: '邀请闺蜜，一起省钱',
    desc: '下单后邀请好友参与，邀请的好友越多，大家一起省得更多。',
    involved_user_num: 3,
    status: 1,
    begin_time: chinaDateTime(today - 30 * DAY_MS),
    end_time: chinaDateTime(today + 61 * DAY_MS - 1000),
  };
}

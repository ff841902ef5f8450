export interface DevAnnouncement {
  uuid: string;
  type_value: 'USER' | 'SYSTEM';
  title: string;
  content: string;
  created_at: string;
}

const topics = [
  '春季焕肤节活动开启',
  '预约到院服务时间调整',
  '新用户专享优惠券已发放',
  '积分商城上新好物',
  '医师在线咨询服务升级',
  '会员积分规则说明',
  '节假日客服值班安排',
  '隐私政策更新提示',
  '到院核销流程优化',
];

function two(n: number) {
  return String(n).padStart(2, '0');
}

/** Announcements to users, newest first: 45 of them, so that a list runs over three pages of 20. */
export function seedAnnouncements(): DevAnnouncement[] {
  const rows: DevAnnouncement[] = [];
  for (let i = 1; i <= 45; i += 1) {
    const topic = topics[(i - 1) % topics.length];
    const day = 46 - i;
    rows.push({
      uuid: `an${String(i).padStart(4, '0')}`,
      type_value: 'USER',
      title: `${topic}（第${i}期）`,
      content: `亲爱的用户，${topic}，详情请留意站内通知。`,
      created_at: `2026-${two(1 + Math.floor(day / 28))}-${two(1 + (day % 28))} 10:${two(i % 60)}:00`,
    });
  }
  return rows;
}

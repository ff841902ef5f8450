export interface DevAnnouncement {
  uuid: string;
  type_value: 'USER' | 'SYSTEM';
  title: string;
  /** HTML; pictures by server path ("/images/..."), answered as full addresses. */
  content: string;
  /** When it was published, China time. */
  issue_time: string;
  /** The users who have read it in full. */
  readers: string[];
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

/**
 * The newest announcement warns of fraud and carries what a page must never run: a script, an event
 * handler on a picture that fails to load, a `javascript:` link, beside a picture wider than a phone.
 */
export const HOSTILE_NOTICE = [
  '<p style="line-height: 60px; font-family: serif">近期有人冒充平台客服，以退款为由索要验证码。</p>',
  '<img src="/images/science/wide.png">',
  '<script>window.__ran = "notice-script"</script>',
  '<img src="https://img.example.invalid/broken.png" onerror="window.__ran = \'notice-onerror\'">',
  '<p><a href="javascript:window.__ran = \'notice-href\'">点此办理退款</a></p>',
  '<p>平台客服不会索要验证码，请勿转账。</p>',
].join('');

/** A title too long for two lines of a card. */
export const LONG_TITLE =
  '关于调整部分医疗美容项目到院服务时间及预约规则、核销流程与售后保障说明的重要通知，请各位用户仔细阅读';

function two(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * Announcements to users, newest first: 45 of them, so that a list runs over three pages of 20. The
 * first is the hostile one, the second has a long title, the third has no body.
 */
export function seedAnnouncements(): DevAnnouncement[] {
  const rows: DevAnnouncement[] = [];
  for (let i = 1; i <= 45; i += 1) {
    const topic = i === 2 ? LONG_TITLE : topics[(i - 1) % topics.length];
    const day = 46 - i;
    rows.push({
      uuid: `an${String(i).padStart(4, '0')}`,
      type_value: 'USER',
      title: `${topic}（第${i}期）`,
      content: i === 1 ? HOSTILE_NOTICE : i === 3 ? '' : `<p>亲爱的用户，${topic}，详情请留意站内通知。</p>`,
      issue_time: `2026-${two(1 + Math.floor(day / 28))}-${two(1 + (day % 28))} 10:${two(i % 60)}:00`,
      readers: [],
    });
  }
  return rows;
}

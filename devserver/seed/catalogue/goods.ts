import { specKey } from '@/utils/specKey';
import type { SpecGroup, SpecInfoGroup } from '@/src/types/catalogue';
import type { DevDoctor, DevGoods, DevHospital } from './types';
import { IMG, SERVICE_FLOW, dateOf, pad, pic, yuan } from './shared';
import { TREATMENTS, type SpecPlan, type Treatment } from './treatments';

/** Service i (from 1): every third is a filler; the others run through the list. */
function treatmentOf(i: number): Treatment {
  if (i % 3 === 1) return TREATMENTS[0];
  return TREATMENTS[1 + (i % (TREATMENTS.length - 1))];
}

/** Services g0001-g0034 belong to the first hospital; the others two to each further hospital. */
function hospitalOfGoods(i: number): number {
  if (i <= 34) return 1;
  return 2 + ((i - 35) % 23);
}

function specOf(plan: SpecPlan | undefined, baseCents: number, i: number) {
  if (!plan) return { spec_info: { content: [] as SpecInfoGroup[] }, spec_group_info: [] as SpecGroup[] };
  const content: SpecInfoGroup[] = plan.groups.map((g, gi) => ({
    id: gi + 1,
    name: g.name,
    options: g.options.map((o, oi) => ({ id: (gi + 1) * 10 + oi + 1, name: o })),
  }));
  // Every combination of one option per group, in option order.
  let combos: number[][] = [[]];
  for (const g of plan.groups) combos = combos.flatMap((c) => g.options.map((_, oi) => [...c, oi]));
  const groups: SpecGroup[] = [];
  combos.forEach((combo, ci) => {
    const names = combo.map((oi, gi) => plan.groups[gi].options[oi]);
    if (plan.missing?.includes(names.join('|'))) return;
    const cents = combo.reduce((sum, oi, gi) => sum + plan.extra[gi][oi], baseCents);
    const choice: [string, string][] = combo.map((oi, gi) => [
      plan.groups[gi].name,
      plan.groups[gi].options[oi],
    ]);
    groups.push({
      id_str: specKey(choice),
      spec_group_option: names.join(' / '),
      sell_price: yuan(cents),
      // The last combination of every other service is sold out.
      stock: ci === combos.length - 1 && i % 2 === 0 ? 0 : 20 + ((i + ci * 7) % 80),
      thum: ci % 2 === 0 ? pic('goods', i + ci, 8) : '',
    });
  });
  return { spec_info: { content }, spec_group_info: groups };
}

export function seedGoods(hospitals: DevHospital[], doctors: DevDoctor[]): DevGoods[] {
  const rows: DevGoods[] = [];
  for (let i = 1; i <= 80; i += 1) {
    const t = treatmentOf(i);
    const hospital = hospitals[hospitalOfGoods(i) - 1];
    // Prices differ a little between hospitals: a few percent, kept in whole cents.
    const baseCents = t.cents + ((i * 37) % 9) * 1000 - (i % 2 ? 100 : 0);
    const spec = specOf(t.spec, baseCents, i);
    const works = doctors.filter((d) => d.hospital_uuids.includes(hospital.uuid));
    // The first service's hospital offers it with every doctor; others with a few.
    const doctor_uuids = (i === 1 ? works : works.filter((_, k) => (k + i) % 3 !== 0)).map((d) => d.uuid);
    rows.push({
      uuid: `g${pad(i)}`,
      id: 10000 + i,
      name: `${t.name}${t.spec ? '' : i % 2 ? '（单次体验）' : ''}`,
      name_tag: t.tag,
      intro: `  ${t.intro}  `,
      sell_price: spec.spec_group_info.length
        ? Math.min(...spec.spec_group_info.map((g) => g.sell_price ?? 0))
        : yuan(baseCents),
      line_price: yuan(Math.round((baseCents * 14) / 1000) * 100),
      sell_num: (i * 389) % 5000,
      thum: i % 13 === 0 ? '' : pic('goods', i, 8),
      imgs: i % 13 === 0 ? [] : [pic('goods', i + 1, 8), pic('goods', i + 2, 8)],
      video_link: i % 5 === 1 ? `${IMG}intro.mp4` : '',
      explain_tags: t.tags,
      order_flow_type_value: SERVICE_FLOW,
      desc:
        `<h3>项目介绍</h3><p>${t.intro}。由${hospital.name}资深医生操作，术前面诊评估。</p>` +
        `<p><img src="${pic('goods', i + 3, 8)}" /></p><p>注意：术后一周避免剧烈运动与饮酒。</p>`,
      ...(t.spec ? { is_open_spec: 1 } : i % 2 === 0 ? { is_open_spec: 0 } : {}),
      ...spec,
      stock: 50 + ((i * 19) % 150),
      hospital_uuid: hospital.uuid,
      goods_group_uuid: t.group,
      score: yuan(400 + ((i * 53) % 101)),
      create_time: dateOf(i),
      doctor_uuids,
    });
  }
  checkoutFixtures(rows);
  return rows;
}

/**
 * Two services the checkout's figures are checked on: a free skin check, and a trial whose price of
 * 0.10 and whose doctor's fee of 0.20 (d0043, see the doctors) add up to 0.30 only when summed exactly.
 */
function checkoutFixtures(rows: DevGoods[]) {
  const free = rows.find((g) => g.uuid === 'g0053');
  if (free)
    Object.assign(free, { name: '皮肤检测面诊（免费体验）', intro: '免费皮肤检测与面诊评估', sell_price: 0 });
  const trial = rows.find((g) => g.uuid === 'g0068');
  if (trial) Object.assign(trial, { name: '腋下激光脱毛（体验价）', sell_price: yuan(10) });
}

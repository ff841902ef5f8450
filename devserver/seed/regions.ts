/** The region list of the common API: provinces with their cities and areas, ids as administrative codes. */

export interface SeedArea {
  /**
   * Kept as text because `regionNames` compares with strict equality; a numeric code would match
   * nothing.
   */
  id: string;
  name: string;
}

export interface SeedCity extends SeedArea {
  areas: SeedArea[];
}

export interface SeedProvince extends SeedArea {
  citys: SeedCity[];
}

type Row = [id: string, name: string];

/**
 * Takes areas as compact id and name pairs and expands them into objects, which keeps the table
 * below readable.
 */
const city = (id: string, name: string, areas: Row[]): SeedCity => ({
  id,
  name,
  areas: areas.map(([areaId, areaName]) => ({ id: areaId, name: areaName })),
});

const province = (id: string, name: string, citys: SeedCity[]): SeedProvince => ({ id, name, citys });

/**
 * Builds a new tree on every call, so a caller that changes its result does not affect another's.
 * Municipalities such as 310000 still hold one city, 310100, so every area sits at the same depth.
 */
export function seedRegions(): SeedProvince[] {
  return [
    province('330000', '浙江省', [
      city('330100', '杭州市', [
        ['330102', '上城区'],
        ['330105', '拱墅区'],
        ['330106', '西湖区'],
        ['330108', '滨江区'],
        ['330110', '余杭区'],
      ]),
      city('330200', '宁波市', [
        ['330203', '海曙区'],
        ['330205', '江北区'],
        ['330212', '鄞州区'],
      ]),
      city('330300', '温州市', [
        ['330302', '鹿城区'],
        ['330303', '龙湾区'],
        ['330304', '瓯海区'],
      ]),
    ]),
    province('310000', '上海市', [
      city('310100', '上海市', [
        ['310101', '黄浦区'],
        ['310104', '徐汇区'],
        ['310105', '长宁区'],
        ['310106', '静安区'],
        ['310115', '浦东新区'],
      ]),
    ]),
    province('110000', '北京市', [
      city('110100', '北京市', [
        ['110101', '东城区'],
        ['110102', '西城区'],
        ['110105', '朝阳区'],
        ['110108', '海淀区'],
      ]),
    ]),
    province('440000', '广东省', [
      city('440100', '广州市', [
        ['440103', '荔湾区'],
        ['440104', '越秀区'],
        ['440106', '天河区'],
        ['440111', '白云区'],
      ]),
      city('440300', '深圳市', [
        ['440303', '罗湖区'],
        ['440304', '福田区'],
        ['440305', '南山区'],
        ['440306', '宝安区'],
      ]),
    ]),
    province('320000', '江苏省', [
      city('320100', '南京市', [
        ['320102', '玄武区'],
        ['320104', '秦淮区'],
        ['320105', '建邺区'],
        ['320106', '鼓楼区'],
      ]),
      city('320500', '苏州市', [
        ['320505', '虎丘区'],
        ['320506', '吴中区'],
        ['320508', '姑苏区'],
      ]),
    ]),
    province('510000', '四川省', [
      city('510100', '成都市', [
        ['510104', '锦江区'],
        ['510105', '青羊区'],
        ['510107', '武侯区'],
        ['510108', '成华区'],
      ]),
    ]),
  ];
}

/** The names of a province, city and area chosen by their codes; an unknown code gives the empty text. */
export function regionNames(
  regions: readonly SeedProvince[],
  provinceCode: string,
  cityCode: string,
  areaCode: string,
): { province: string; city: string; area: string } {
  // The search narrows level by level, so each code is looked up only under the parent already
  // found.
  const p = regions.find((r) => r.id === provinceCode);
  // A valid city code under the wrong province counts as unknown: 330000 with 310100 gives 浙江省 and
  // an empty city.
  const c = p?.citys.find((r) => r.id === cityCode);
  // With no city found this is undefined too, so the area comes back empty even if its code exists
  // elsewhere in the tree.
  const a = c?.areas.find((r) => r.id === areaCode);
  // Levels found before the first miss keep their names: 330000, 330100 and an unlisted area give
  // 浙江省, 杭州市 and an empty area.
  return { province: p?.name ?? '', city: c?.name ?? '', area: a?.name ?? '' };
}

/** A city of the city search; the list the server pages through by a part of the name. */
export interface DevCity {
  uuid: string;
  city: string;
  province: string;
}

// [province, its cities]; the order is the server's, by province.
const CITIES: [string, string[]][] = [
  ['北京市', ['北京市']],
  ['上海市', ['上海市']],
  ['天津市', ['天津市']],
  ['重庆市', ['重庆市']],
  ['浙江省', ['杭州市', '宁波市', '温州市', '绍兴市', '嘉兴市', '湖州市', '金华市', '台州市', '舟山市']],
  ['江苏省', ['南京市', '苏州市', '无锡市', '常州市', '南通市', '扬州市', '徐州市', '镇江市']],
  ['广东省', ['广州市', '深圳市', '东莞市', '佛山市', '珠海市', '中山市', '惠州市']],
  ['四川省', ['成都市', '绵阳市', '宜宾市']],
  ['湖北省', ['武汉市', '宜昌市', '襄阳市']],
  ['湖南省', ['长沙市', '株洲市', '湘潭市']],
  ['福建省', ['福州市', '厦门市', '泉州市']],
  ['山东省', ['济南市', '青岛市', '烟台市', '潍坊市']],
  ['河南省', ['郑州市', '洛阳市']],
  ['陕西省', ['西安市', '宝鸡市']],
  ['安徽省', ['合肥市', '芜湖市']],
  ['辽宁省', ['沈阳市', '大连市']],
  ['云南省', ['昆明市', '大理市']],
  ['海南省', ['海口市', '三亚市']],
];

export function seedCities(): DevCity[] {
  let n = 0;
  return CITIES.flatMap(([province, cities]) =>
    cities.map((city) => {
      n += 1;
      return { uuid: `city${String(n).padStart(3, '0')}`, city, province };
    }),
  );
}

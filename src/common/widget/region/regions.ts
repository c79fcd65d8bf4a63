/** One administrative division with its GB/T 2260 code. */
export interface Region {
  code: string;
  name: string;
  children?: Region[];
}

const r = (code: string, name: string, children?: Region[]): Region => ({ code, name, children });

/**
 * The divisions the picker offers. A short table of our own until the full national table
 * comes from a data package.
 */
export const regions: Region[] = [
  r('110000', '北京市', [
    r('110100', '北京市', [
      r('110101', '东城区'),
      r('110102', '西城区'),
      r('110105', '朝阳区'),
      r('110108', '海淀区'),
    ]),
  ]),
  r('310000', '上海市', [
    r('310100', '上海市', [r('310101', '黄浦区'), r('310104', '徐汇区'), r('310115', '浦东新区')]),
  ]),
  r('330000', '浙江省', [
    r('330100', '杭州市', [
      r('330102', '上城区'),
      r('330105', '拱墅区'),
      r('330106', '西湖区'),
      r('330109', '萧山区'),
    ]),
    r('330200', '宁波市', [r('330203', '海曙区'), r('330212', '鄞州区')]),
  ]),
  r('440000', '广东省', [
    r('440100', '广州市', [r('440103', '荔湾区'), r('440106', '天河区')]),
    r('440300', '深圳市', [r('440304', '福田区'), r('440305', '南山区')]),
  ]),
];

/** The picked division path, names and codes. */
export interface RegionPick {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}

/** Indexes of the province, city and district that hold `code`, or the first ones. */
export function startAt(code: string | undefined): [number, number, number] {
  for (const [p, province] of regions.entries()) {
    if (province.code === code) return [p, 0, 0];
    for (const [c, city] of (province.children ?? []).entries()) {
      if (city.code === code) return [p, c, 0];
      const a = (city.children ?? []).findIndex((area) => area.code === code);
      if (a >= 0) return [p, c, a];
    }
  }
  return [0, 0, 0];
}

export function pickAt([p, c, a]: [number, number, number]): RegionPick {
  const province = regions[p];
  const city = province.children?.[c] ?? province;
  const area = city.children?.[a] ?? city;
  return {
    provinceName: province.name,
    provinceCode: province.code,
    cityName: city.name,
    cityCode: city.code,
    areaName: area.name,
    areaCode: area.code,
  };
}

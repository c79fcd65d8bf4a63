import { areaList } from '@vant/area-data';

/** One administrative division with its GB/T 2260 code. */
export interface Region {
  code: string;
  name: string;
  children?: Region[];
}

let table: Region[] | undefined;

/** Groups `names` under the parent whose code shares the first `digits` digits, in code order. */
function underParents(names: Record<string, string>, digits: number): Map<string, Region[]> {
  const groups = new Map<string, Region[]>();
  for (const code of Object.keys(names).sort()) {
    const key = code.slice(0, digits);
    const group = groups.get(key) ?? [];
    group.push({ code, name: names[code] });
    groups.set(key, group);
  }
  return groups;
}

/**
 * The national division table the picker offers: provinces, their cities (a municipality's
 * city carries its own name) and the cities' districts. Built on first use, as the three
 * thousand districts are needed only once a member opens the picker.
 */
export function regions(): Region[] {
  if (table) return table;
  const districts = underParents(areaList.county_list, 4);
  const cities = underParents(areaList.city_list, 2);
  for (const group of cities.values()) {
    for (const city of group) city.children = districts.get(city.code.slice(0, 4));
  }
  table = Object.keys(areaList.province_list)
    .sort()
    .map((code) => ({
      code,
      name: areaList.province_list[code],
      children: cities.get(code.slice(0, 2)),
    }));
  return table;
}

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
  for (const [p, province] of regions().entries()) {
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
  const province = regions()[p];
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

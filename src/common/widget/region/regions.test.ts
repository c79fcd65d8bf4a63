/*
 * Checks the division table built from the area data package and the way a saved code turns into a
 * picked path. The first test walks the whole table, since the lookup and the picker rely on its
 * three-level shape. The others send a code through `startAt` to get three indexes and through
 * `pickAt` to get names and codes, so the two are tested as a pair.
 */
import { pickAt, regions, startAt, type RegionPick } from './regions';

/**
 * Takes code and name pairs from the province down, so a case reads in the order of the path.
 */
const pick = (
  [provinceCode, provinceName]: [string, string],
  [cityCode, cityName]: [string, string],
  [areaCode, areaName]: [string, string],
): RegionPick => ({ provinceName, provinceCode, cityName, cityCode, areaName, areaCode });

describe('the national division table', () => {
  it('holds every province, city and district once, each under the parent its code names', () => {
    const table = regions();
    const cities = table.flatMap((p) => p.children ?? []);
    const districts = cities.flatMap((c) => c.children ?? []);
    // The totals are tied to the installed area data, so an update of that package that adds or
    // drops a division fails here.
    expect([table.length, districts.length]).toEqual([34, 3479]);
    const codes = [...table, ...cities, ...districts].map((r) => r.code);
    // A set drops duplicates, so equal sizes prove that no code occurs twice across the three
    // levels; `startAt` stops at the first match and depends on that.
    expect(new Set(codes).size).toBe(codes.length);
    for (const province of table) {
      expect(province.code).toMatch(/^\d{2}0000$/);
      expect(province.children?.length).toBeGreaterThan(0);
      for (const city of province.children ?? []) {
        expect(city.code.slice(0, 2)).toBe(province.code.slice(0, 2));
        expect(city.children?.length).toBeGreaterThan(0);
        for (const area of city.children ?? []) {
          // A district shares four digits with its city, as 330106 does with 330100, while a city
          // shares just two with its province.
          expect(area.code.slice(0, 4)).toBe(city.code.slice(0, 4));
          expect(area.children).toBeUndefined();
        }
      }
    }
    // The same array must come back, not an equal copy: the table is built once and kept.
    expect(regions()).toBe(table);
  });

  it.each([
    [
      'a district deep in a province',
      '330106',
      pick(['330000', '浙江省'], ['330100', '杭州市'], ['330106', '西湖区']),
    ],
    [
      'a district of a municipality, whose city level is itself',
      '110105',
      pick(['110000', '北京市'], ['110100', '北京市'], ['110105', '朝阳区']),
    ],
    [
      'a district of a second city',
      '440305',
      pick(['440000', '广东省'], ['440300', '深圳市'], ['440305', '南山区']),
    ],
    [
      'the last district of the table',
      '820204',
      pick(['820000', '澳门特别行政区'], ['820200', '离岛'], ['820204', '圣方济各堂区']),
    ],
    [
      'a city, at its first district',
      '440300',
      pick(['440000', '广东省'], ['440300', '深圳市'], ['440303', '罗湖区']),
    ],
    [
      'a province, at its first city and district',
      '440000',
      pick(['440000', '广东省'], ['440100', '广州市'], ['440103', '荔湾区']),
    ],
    [
      'an unknown code, at the first of all',
      '999999',
      pick(['110000', '北京市'], ['110100', '北京市'], ['110101', '东城区']),
    ],
    ['no code, at the first of all', undefined, pick(['110000', '北京市'], ['110100', '北京市'], ['110101', '东城区'])],
  ])('opens at %s and picks its names and codes', (_, code, expected) => {
    // A province or city code leaves the lower indexes at 0, so 440300 opens at its first
    // district, 440303. A code that isn't found gives [0, 0, 0], the same as no code.
    expect(pickAt(startAt(code))).toEqual(expected);
  });
});

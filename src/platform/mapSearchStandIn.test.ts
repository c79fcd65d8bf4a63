/*
 * Checks the fixed-place search directly, without the adapter that chooses between it and AMap.
 * Coordinates and region names come from the same settings the search reads, so the cases follow
 * wherever those settings put the position.
 */
import { settings } from '../config';
import { mapSearchStandIn as mapSearch } from './mapSearchStandIn';

const here = {
  latitude: Number(settings.standInLatitude),
  longitude: Number(settings.standInLongitude),
};

describe('mapSearch stand-in', () => {
  it('answers the places around the stand-in position, nearest first, as texts', async () => {
    const places = await mapSearch.searchAround(here);
    expect(places.length).toBeGreaterThan(3);
    expect(places[0]).toMatchObject({
      title: '栖云集服务中心',
      provinceName: settings.standInProvince,
      cityName: settings.standInCity,
      districtName: settings.standInDistrict,
      latitude: here.latitude.toFixed(6),
    });
    places.forEach((place) =>
      Object.values(place).forEach((field) => expect(typeof field).toBe('string')),
    );
  });

  it('finds nothing around a point far away, and narrows with the radius', async () => {
    await expect(mapSearch.searchAround({ latitude: 39.9, longitude: 116.4 })).resolves.toEqual([]);
    // The next nearest place lies 0.0012 degrees north, about 133 metres before its eastward
    // offset counts, so 50 metres leaves just the one at the centre.
    await expect(mapSearch.searchAround(here, 50)).resolves.toHaveLength(1);
  });

  it.each([
    ['图书馆', ['滨江图书馆']],
    ['广场', ['市民文化广场']],
    ['', []],
  ])('finds %p by keyword', async (keyword, titles) => {
    const places = await mapSearch.searchKeyword(keyword, here);
    expect(places.map((place) => place.title)).toEqual(titles);
  });
});

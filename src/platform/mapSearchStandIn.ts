/*
 * Answers place searches from a short fixed list, with no network call. Each search rebuilds the
 * places from the current settings, filters them by distance or by title, and orders them by
 * distance when a reference point is given. Coordinates stay numeric for the distance sums and
 * leave as six-decimal text.
 */
import { settings } from '../config';
import type { MapPlace } from './MapPlace';

import type { GeoPoint, MapSearch } from './mapSearchTypes';

// Stand-in builds and the web: a few fixed places around the settings' stand-in position.
const STAND_IN_PLACES: readonly { title: string; north: number; east: number }[] = [
  { title: '栖云集服务中心', north: 0, east: 0 },
  { title: '湖滨步行街', north: 0.0012, east: 0.0021 },
  { title: '市民文化广场', north: -0.0018, east: 0.0009 },
  { title: '云栖路公交站', north: 0.0025, east: -0.0014 },
  { title: '西溪花园小区', north: -0.0031, east: -0.0027 },
  { title: '滨江图书馆', north: 0.004, east: 0.0035 },
];
const CITY_CODE = '0571';
const PROVINCE_CODE = '330000';
export const DEFAULT_RADIUS_METERS = 3000;

/**
 * Haversine great-circle distance: 0.004 degrees of latitude comes to about 445 metres, while
 * longitude offsets shrink by the cosine of the latitude.
 */
function distanceMeters(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

function standInPlaces(): { place: MapPlace; point: GeoPoint }[] {
  const latitude = Number(settings.standInLatitude);
  const longitude = Number(settings.standInLongitude);
  // Settings that are not numbers give NaN, which would spread into the coordinates, so both
  // searches then find nothing.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  return STAND_IN_PLACES.map(({ title, north, east }) => {
    const point = { latitude: latitude + north, longitude: longitude + east };
    return {
      point,
      place: {
        cityCode: CITY_CODE,
        cityName: settings.standInCity,
        provinceName: settings.standInProvince,
        title,
        districtName: settings.standInDistrict,
        provinceCode: PROVINCE_CODE,
        latitude: point.latitude.toFixed(6),
        longitude: point.longitude.toFixed(6),
      },
    };
  });
}

/**
 * Without a reference point the list order stands. The sort works on a copy because sort reorders
 * its array in place.
 */
const nearestFirst = (
  near: GeoPoint | undefined,
  found: { place: MapPlace; point: GeoPoint }[],
): MapPlace[] =>
  (near
    ? [...found].sort((a, b) => distanceMeters(near, a.point) - distanceMeters(near, b.point))
    : found
  ).map((entry) => entry.place);

export const mapSearchStandIn: MapSearch = {
  setApiKey: () => Promise.resolve(),
  searchAround: (point, radiusMeters = DEFAULT_RADIUS_METERS) =>
    Promise.resolve(
      nearestFirst(
        point,
        standInPlaces().filter((entry) => distanceMeters(point, entry.point) <= radiusMeters),
      ),
    ),
  // Every string includes the empty string, so without the check an empty keyword would list all
  // the places.
  searchKeyword: (keyword, near) =>
    Promise.resolve(
      nearestFirst(
        near,
        standInPlaces().filter((entry) => keyword !== '' && entry.place.title.includes(keyword)),
      ),
    ),
};

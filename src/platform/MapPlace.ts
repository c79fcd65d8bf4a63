/** One place as the map's place search reports it; every field is text. */
export interface MapPlace {
  cityCode: string;
  cityName: string;
  provinceName: string;
  /** The place's own name. */
  title: string;
  districtName: string;
  provinceCode: string;
  latitude: string;
  longitude: string;
}

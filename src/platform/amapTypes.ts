/*
 * Types only, with no code at run time: the slice of the map package that callers may touch.
 * Settings and the position fix go through `ExpoGaodeMapModule`, place searches are calls on the
 * module itself, and the map is a React component moved through its ref. Values coming back from
 * the SDK are mostly optional and `unknown`, so a reader has to check each one before using it.
 */
import type React from 'react';

/** The calls of expo-gaode-map (AMap's map, location and search SDKs) used here. */
export interface AmapModule {
  MapView: React.ComponentType<AmapMapViewProps & React.RefAttributes<AmapMapViewRef>>;
  ExpoGaodeMapModule: {
    initSDK(config: { iosKey?: string; androidKey?: string }): void;
    setPrivacyConfig(config: {
      hasShow: boolean;
      hasContainsPrivacy: boolean;
      hasAgree: boolean;
    }): void;
    setLocatingWithReGeocode(isReGeocode: boolean): void;
    setLocationMode(mode: number): void;
    setDesiredAccuracy(accuracy: number): void;
    setOnceLocation(once: boolean): void;
    /**
     * Counted in seconds, like the re-geocode timeout, while `setHttpTimeOut` takes milliseconds.
     */
    setLocationTimeout(seconds: number): void;
    setReGeocodeTimeout(seconds: number): void;
    setHttpTimeOut(ms: number): void;
    getCurrentLocation(): Promise<AmapFix>;
  };
  /**
   * Needs a center, unlike `searchPOI`, where it may be left out. Either answer may come without
   * `pois`, which is not the same as an empty list.
   */
  searchNearby(options: {
    keyword: string;
    center: { latitude: number; longitude: number };
    radius?: number;
    types?: string;
    pageSize?: number;
    pageNum?: number;
  }): Promise<{ pois?: AmapPoi[] }>;
  searchPOI(options: {
    keyword: string;
    center?: { latitude: number; longitude: number };
    sortByDistance?: boolean;
    pageSize?: number;
    pageNum?: number;
  }): Promise<{ pois?: AmapPoi[] }>;
}

export interface AmapFix {
  latitude?: unknown;
  longitude?: unknown;
  address?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
}

/**
 * One search hit; even the name and the coordinates may be missing or of another type.
 */
export interface AmapPoi {
  name?: unknown;
  location?: { latitude?: unknown; longitude?: unknown };
  cityName?: unknown;
  cityCode?: unknown;
  provinceName?: unknown;
  adName?: unknown;
  adCode?: unknown;
}

export interface AmapMapViewProps {
  style?: unknown;
  initialCameraPosition?: { target?: { latitude: number; longitude: number }; zoom?: number };
  myLocationEnabled?: boolean;
  onLoad?: () => void;
  /**
   * Both `cameraPosition` and its `target` may be absent, so a handler must allow for an event
   * without coordinates.
   */
  onCameraIdle?: (event: {
    nativeEvent: { cameraPosition?: { target?: { latitude: number; longitude: number } } };
  }) => void;
}

export interface AmapMapViewRef {
  setCenter(center: { latitude: number; longitude: number }, animated?: boolean): Promise<void>;
}

/*
 * Joins AMap's native view to the page that shows it. Once the map has loaded it asks the SDK for
 * a fix and moves the camera there; each camera rest then starts a search, whose places go out
 * through onPlacesFound. The page steers the map through the controller it is handed on mount.
 * Both kinds of move go through setCenter and leave the searching to the idle event, so neither
 * starts a search itself.
 */
import React, { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../base/log';
import { amapSearchAround } from './amapSdk';
import type { AmapMapViewRef, AmapModule } from './amapTypes';
import { DEFAULT_RADIUS_METERS } from './mapSearchStandIn';
import type { MapController, PlaceMapProps } from './placeMapTypes';

const ZOOM = 16;

/**
 * AMap's map. It centres on the member's fix once loaded and searches the places around its
 * centre each time it comes to rest, after the member dragged it or the page moved it; only the
 * newest search's answer is reported.
 */
export function PlaceMapAmap({
  amap,
  onMapCreated,
  onPlacesFound,
  pinColor,
}: PlaceMapProps & { amap: AmapModule }): React.JSX.Element {
  const map = useRef<AmapMapViewRef>(null);
  // Number of the newest search. If search 1 answers after search 2 has started, 1 no longer
  // equals the count and its places are dropped.
  const latest = useRef(0);
  const alive = useRef(true);
  // An effect event calls the newest onMapCreated, so the mount effect can keep an empty
  // dependency list and hand out one controller per mount.
  const created = useEffectEvent((controller: MapController) => onMapCreated?.(controller));

  useEffect(() => {
    // Set again on each run: when React cleans up and reruns the effect, as Strict Mode does, the
    // false left by the cleanup would otherwise silence every later search.
    alive.current = true;
    created({
      moveTo: (latitude, longitude) => {
        const point = { latitude: Number(latitude), longitude: Number(longitude) };
        // Text that is no number turns into NaN, and the map then stays where it is.
        if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return;
        map.current?.setCenter(point, true).catch((error: unknown) => log('地图移动失败:', error));
      },
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const searchAt = (point: { latitude: number; longitude: number }) => {
    const search = ++latest.current;
    amapSearchAround(amap, point, DEFAULT_RADIUS_METERS).then(
      (places) => {
        if (alive.current && search === latest.current) onPlacesFound?.(places);
      },
      (error: unknown) => log('地点搜索失败:', error),
    );
  };

  const onLoad = () => {
    amap.ExpoGaodeMapModule.getCurrentLocation().then(
      ({ latitude, longitude }) => {
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
        void map.current?.setCenter({ latitude, longitude }, false);
      },
      (error: unknown) => log('地图定位失败:', error),
    );
  };

  const { MapView } = amap;
  return (
    <View style={styles.map} testID="map-view">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialCameraPosition={{ zoom: ZOOM }}
        myLocationEnabled
        onLoad={onLoad}
        onCameraIdle={(event) => {
          const target = event.nativeEvent.cameraPosition?.target;
          if (target) searchAt(target);
        }}
      />
      <View pointerEvents="none" style={[styles.pin, { backgroundColor: pinColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});

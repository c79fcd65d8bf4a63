import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../config';
import type { MapPlace } from './MapPlace';
import { mapSearch } from './mapSearch';
import type { MapController, PlaceMapProps } from './placeMapTypes';

/**
 * The map of stand-in builds, the web and phones without AMap's module: a plain box at the
 * stand-in position that reports the places the search finds around it once; a move by the
 * page only re-centres it.
 */
export function PlaceMapStandIn({
  onMapCreated,
  onPlacesFound,
  pinColor,
}: PlaceMapProps): React.JSX.Element {
  const [center, setCenter] = useState({
    latitude: settings.standInLatitude,
    longitude: settings.standInLongitude,
  });
  const created = useEffectEvent((controller: MapController) => onMapCreated?.(controller));
  const found = useEffectEvent((places: MapPlace[]) => onPlacesFound?.(places));

  useEffect(() => {
    let alive = true;
    created({
      moveTo: (latitude, longitude) => {
        if (alive) setCenter({ latitude, longitude });
      },
    });
    const here = {
      latitude: Number(settings.standInLatitude),
      longitude: Number(settings.standInLongitude),
    };
    void mapSearch.searchAround(here).then((places) => {
      if (alive) found(places);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.map} testID="map-view">
      <View style={[styles.pin, { backgroundColor: pinColor }]} />
      <Text
        style={styles.center}
        testID="map-center"
      >{`${center.latitude}, ${center.longitude}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E8EEF1', alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  center: { marginTop: 8, fontSize: 12, color: '#666666' },
});

import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../../common/widget/useThemeData';
import { settings } from '../../config';
import { mapSearch } from '../../platform/mapSearch';
import type { MapPlace } from '../../platform/MapPlace';

/** What the page may do with the map once it exists. */
export interface MapController {
  /** Moves the map's centre to the place's coordinates (the texts of a MapPlace). */
  moveTo(latitude: string, longitude: string): void;
}

export interface MapPlaceViewProps {
  onMapCreated?: (controller: MapController) => void;
  onPlacesFound?: (places: MapPlace[]) => void;
}

/**
 * The map with its place search switched on. It locates itself at the stand-in position and reports
 * the places around it once; a move by the page only re-centres it.
 */
export function MapPlaceView({
  onMapCreated,
  onPlacesFound,
}: MapPlaceViewProps): React.JSX.Element {
  const theme = useThemeData();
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
      <View style={[styles.pin, { backgroundColor: theme.primaryColor }]} />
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

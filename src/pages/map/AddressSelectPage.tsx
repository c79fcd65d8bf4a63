/*
 * Lets the user choose a place from the results of a map search and hands it to `onResult`. The
 * map reports places upward through `onPlacesFound`, which replaces the list and selects its first
 * row; a tap on a row sends the position back down through the map's controller. The selection is
 * kept as an index into `places`, so the two have to change together. Saving reads the selected
 * place, reports it and then leaves the page.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config';
import { mapSearch } from '../../platform/mapSearch';
import { MyAppBar } from '../../common/widget/MyAppBar';
import { MyBehavior } from '../../common/widget/MyBehavior';
import { useInsets } from '../../common/widget/useInsets';
import type { MapPlace } from '../../platform/MapPlace';
import { MapPlaceView, type MapController } from './MapPlaceView';
import { AppFlatList } from '../../common/widget/AppFlatList';

export interface AddressSelectPageProps {
  /** Told the chosen place on "保存"; the back button tells nothing. */
  onResult?: (place: MapPlace) => void;
}

/**
 * The row keeps no state and shows what the page passes in. An empty district is not left out of
 * the text, so city and title are then two spaces apart.
 */
function AddressItem({
  place,
  selected,
  onTap,
}: {
  place: MapPlace;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID="address-row"
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      aria-selected={selected}
    >
      <Text style={styles.rowText}>
        {`${place.provinceName} ${place.cityName} ${place.districtName} ${place.title}`}
      </Text>
      {selected ? (
        <Image
          source={require('../../../assets/images/ic_check.png')}
          style={styles.check}
          testID="address-check"
        />
      ) : null}
    </Pressable>
  );
}

/** "设置位置": a map over the places its search reports; "保存" hands the selected place back. */
export function AddressSelectPage({ onResult }: AddressSelectPageProps): React.JSX.Element {
  // Read from the context rather than with `useNavigation`, which throws outside a navigator; here
  // the value is simply undefined and `save` allows for that.
  const navigation = useContext(NavigationContext);
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const list = useRef<FlatList<MapPlace>>(null);
  // Undefined until the map reports its controller. A row tapped before then is still selected,
  // but no map moves.
  const map = useRef<MapController | undefined>(undefined);
  const insets = useInsets();
  // Once, before the map view starts (its effects run before the page's): only iOS asks for the key,
  // and the page does not wait for the answer.
  useState(() => {
    if (Platform.OS === 'ios') void mapSearch.setApiKey(settings.amapIosKey);
  });

  const onPlacesFound = (found: MapPlace[]) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    // An index kept from the old list could point past a shorter new one: with row 3 selected and
    // two places arriving, `save` would find nothing.
    setSelectedIndex(0);
    setPlaces(found);
  };

  const onTapRow = (index: number) => {
    setSelectedIndex(index);
    const place = places[index];
    if (place) map.current?.moveTo(place.latitude, place.longitude);
  };

  // With nothing listed yet there is nothing to hand back: the page stays open.
  const save = () => {
    const place = places[selectedIndex];
    // An empty list gives undefined at index 0, so neither the callback nor the navigation runs.
    if (!place) return;
    onResult?.(place);
    // The place is reported first, while the page is still on the stack. Without a page to return
    // to, only the callback runs.
    if (navigation?.canGoBack()) navigation.goBack();
  };

  return (
    <View
      style={[
        styles.page,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <MyAppBar
        centerTitle="设置位置"
        actionWidget={
          <Pressable onPress={save} accessibilityRole="button" style={styles.save}>
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        }
      />
      <View style={styles.map}>
        <MapPlaceView
          onMapCreated={(controller) => {
            // Kept in a ref, since a new controller changes nothing on screen and needs no render.
            map.current = controller;
          }}
          onPlacesFound={onPlacesFound}
        />
      </View>
      <AppFlatList
        ref={list}
        style={styles.list}
        data={places}
        keyExtractor={(place, i) => `${i}-${place.latitude}-${place.longitude}`}
        renderItem={({ item, index }) => (
          <AddressItem
            place={item}
            selected={index === selectedIndex}
            onTap={() => onTapRow(index)}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        {...MyBehavior()}
      />
    </View>
  );
}

/**
 * The map and list share the height under the app bar as 9 to 11, so the map takes 9/20, or 45
 * percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { marginRight: 13, paddingVertical: 8 },
  saveText: { color: '#FF418D' },
  map: { flex: 9 },
  list: { flex: 11 },
  row: { height: 50, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, textAlign: 'left' },
  check: { width: 24, height: 24, tintColor: '#2196F3' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});

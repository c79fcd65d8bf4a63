/*
 * Checks the picker's own behaviour on the map it shows under the test settings: which row is
 * selected, what is handed back, and when the page closes. Each test opens the page through
 * `open`, which waits for the first search result, because the row helpers throw while the list is
 * empty. Rows are found anew on each call, so the helpers reflect the state after a tap.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { settings } from '../../config';
import { AddressSelectPage } from './AddressSelectPage';
import type { MapPlace } from '../../platform/MapPlace';
import { MapPlaceView } from './MapPlaceView';

type Navigation = React.ComponentProps<typeof NavigationContext.Provider>['value'];

async function open() {
  const onResult = jest.fn<void, [MapPlace]>();
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <AddressSelectPage onResult={onResult} />
    </NavigationContext.Provider>,
  );
  // The map reports the places around its position once it has searched.
  await screen.findByText(/栖云集服务中心$/);
  return { onResult, navigation };
}

const rows = () => screen.getAllByTestId('address-row');
const rowText = (i: number): string => within(rows()[i]).getByText(/ /).props.children;
/**
 * `getByRole` throws unless exactly one button is selected, so this also proves that the selection
 * is single. The result is that button's position among the rows.
 */
const selectedRow = () => rows().indexOf(screen.getByRole('button', { selected: true }));
/**
 * Must follow the same order and spacing as the row's own text, since the tests compare the two
 * strings directly.
 */
const textOf = (place: MapPlace) =>
  `${place.provinceName} ${place.cityName} ${place.districtName} ${place.title}`;

describe('AddressSelectPage', () => {
  it('lists the places the map found, the first selected, each as province, city, district and title', async () => {
    await open();
    const { standInProvince, standInCity, standInDistrict } = settings;
    expect(rowText(0)).toBe(`${standInProvince} ${standInCity} ${standInDistrict} 栖云集服务中心`);
    expect(selectedRow()).toBe(0);
    expect(screen.getAllByTestId('address-check')).toHaveLength(1);
  });

  it('moves the map to a tapped row and hands that place back on "保存"', async () => {
    const { onResult, navigation } = await open();
    fireEvent.press(rows()[2]);
    expect(selectedRow()).toBe(2);
    const shown = rowText(2);
    fireEvent.press(screen.getByText('保存'));
    const [place] = onResult.mock.calls[0];
    expect(textOf(place)).toBe(shown);
    // The map's centre is compared with the returned place, which shows that the tap moved the map
    // as well as the selection.
    expect(screen.getByTestId('map-center')).toHaveTextContent(
      `${place.latitude}, ${place.longitude}`,
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands back the first place when "保存" is pressed without a tap', async () => {
    const { onResult } = await open();
    fireEvent.press(screen.getByText('保存'));
    expect(textOf(onResult.mock.calls[0][0])).toBe(rowText(0));
  });

  it('brings the selection and the list back to the top with every new result list', async () => {
    await open();
    fireEvent.press(rows()[3]);
    // The list's ref is private to the page, so the spy sits on the prototype, where the call is
    // caught whichever instance makes it.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const fresh: MapPlace = { ...placeAt(0), title: '新地点', districtName: '' };
    // Calls the handler the page gave its map, as a finished search would. The new list has two
    // places while index 3 is still selected, so without a reset no row would be selected.
    act(() => screen.UNSAFE_getByType(MapPlaceView).props.onPlacesFound([fresh, placeAt(1)]));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(selectedRow()).toBe(0);
    // An empty district still leaves its two separating spaces.
    expect(rowText(0)).toBe(`${fresh.provinceName} ${fresh.cityName}  新地点`);
    scroll.mockRestore();
  });

  it('leaving with the back button hands nothing back', async () => {
    const { onResult, navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
  });
});

/**
 * The places share one position and differ by title, so `placeAt(1)` is told apart only by `地点1`.
 * Being a function declaration, it can be used above this line.
 */
function placeAt(i: number): MapPlace {
  return {
    cityCode: '0571',
    cityName: settings.standInCity,
    provinceName: settings.standInProvince,
    title: `地点${i}`,
    districtName: settings.standInDistrict,
    provinceCode: '330000',
    latitude: '30.1',
    longitude: '120.1',
  };
}

/*
 * Runs the place picker against a replaced `expo-gaode-map`, so the whole path from camera event
 * to search, list, tap and save is exercised without a native map. The mocked view copies its
 * props into `mockMapEvents`, through which a test plays the load and camera events, while answers
 * for `searchNearby` are queued on the mock beforehand. Settings, consent and the loaded AMap
 * module are shared between tests, so they are set before each test and put back after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { overrideSettings, settings } from '../../config';
import { forgetAmapModule } from '../../platform/amapSdk';
import type { MapPlace } from '../../platform/MapPlace';
import { forgetSdkConsent, giveSdkConsent } from '../../platform/sdkConsent';
import { AddressSelectPage } from './AddressSelectPage';

// AMap's package, replaced where the app reaches it: a map view whose camera events the test
// plays, and a place search that answers what the test says.
const mockSetCenter = jest.fn(() => Promise.resolve());
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockMapEvents: { onLoad?: () => void; onCameraIdle?: (event: unknown) => void } = {};
jest.mock('expo-gaode-map', () => {
  // The lifted factory may not use the file's React import, so it fetches the real module itself.
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual('react');
  const MockMapView = ref((props: typeof mockMapEvents, mapRef: unknown) => {
    Object.assign(mockMapEvents, props);
    handle(mapRef, () => ({
      // The wrapper looks up `mockSetCenter` only when it is called, so the factory can run before
      // that constant has been assigned.
      setCenter: (...args: unknown[]) => mockSetCenter(...(args as [])),
    }));
    return null;
  });
  return {
    MapView: MockMapView,
    searchNearby: jest.fn(),
    searchPOI: jest.fn(),
    ExpoGaodeMapModule: {
      initSDK: jest.fn(),
      setPrivacyConfig: jest.fn(),
      getCurrentLocation: jest.fn(() => Promise.resolve({ latitude: 30.27, longitude: 120.15 })),
    },
  };
});
const amap = jest.requireMock('expo-gaode-map') as {
  searchNearby: jest.Mock;
  ExpoGaodeMapModule: { setPrivacyConfig: jest.Mock; initSDK: jest.Mock };
};

type Navigation = React.ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Only name, district and position vary. The fixed `adCode` 330106 is what the saved place's
 * `provinceCode` of 330000 is checked against.
 */
const poi = (name: string, adName: string, latitude: number, longitude: number) => ({
  id: name,
  name,
  address: '',
  location: { latitude, longitude },
  typeCode: '120300',
  typeDes: '',
  provinceName: '浙江省',
  cityName: '杭州市',
  cityCode: '0571',
  adName,
  adCode: '330106',
});

/**
 * A copy taken while the file loads, before any `beforeEach` has run, so it holds the values from
 * before the first override.
 */
const original = { ...settings };
beforeEach(() => {
  // A phone's build for real servers.
  overrideSettings({ standIns: 'false' });
  // The picker opens from the settings, after the login's agreement.
  giveSdkConsent();
  forgetAmapModule();
});
afterEach(() => {
  overrideSettings(original);
  forgetSdkConsent();
  forgetAmapModule();
  // Clearing forgets recorded calls but keeps the implementations given in the factory, so
  // `getCurrentLocation` still answers in the next test.
  jest.clearAllMocks();
});

function open(): { onResult: jest.Mock<void, [MapPlace]> } {
  const onResult = jest.fn<void, [MapPlace]>();
  const navigation = { canGoBack: () => true, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <AddressSelectPage onResult={onResult} />
    </NavigationContext.Provider>,
  );
  return { onResult };
}

const cameraAt = (latitude: number, longitude: number) =>
  act(() =>
    mockMapEvents.onCameraIdle?.({
      nativeEvent: { cameraPosition: { target: { latitude, longitude } } },
    }),
  );
/**
 * The raw `children` string is compared because text queries normalise whitespace by default,
 * which would hide the doubled space of an empty district.
 */
const rowTexts = () =>
  screen.getAllByTestId('address-row').map((row) => within(row).getByText(/ /).props.children);

describe('the place picker on AMap', () => {
  it('lists what AMap found around the map centre, moves the map to a tapped row and saves it', async () => {
    amap.searchNearby.mockResolvedValueOnce({
      pois: [poi('文三路小区', '西湖区', 30.28, 120.13), poi('黄龙体育中心', '', 30.27, 120.14)],
    });
    const { onResult } = open();
    await act(async () => mockMapEvents.onLoad?.());
    // The expected point is the mocked `getCurrentLocation` answer. The second argument is false
    // for this first placement and true for the move to a tapped row below.
    expect(mockSetCenter).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.15 }, false);
    await cameraAt(30.27, 120.15);
    expect(amap.searchNearby).toHaveBeenCalledWith(
      expect.objectContaining({ center: { latitude: 30.27, longitude: 120.15 }, pageNum: 1 }),
    );
    await screen.findByText('浙江省 杭州市 西湖区 文三路小区');
    // A place with no district keeps its three separating spaces.
    expect(rowTexts()).toEqual(['浙江省 杭州市 西湖区 文三路小区', '浙江省 杭州市  黄龙体育中心']);

    fireEvent.press(screen.getAllByTestId('address-row')[1]);
    expect(mockSetCenter).toHaveBeenLastCalledWith({ latitude: 30.27, longitude: 120.14 }, true);
    fireEvent.press(screen.getByText('保存'));
    // The second row was tapped, so its title is expected with an empty district, and the numeric
    // coordinates 30.27 and 120.14 come back as strings.
    expect(onResult.mock.calls[0][0]).toEqual({
      cityCode: '0571',
      cityName: '杭州市',
      provinceName: '浙江省',
      title: '黄龙体育中心',
      districtName: '',
      provinceCode: '330000',
      latitude: '30.27',
      longitude: '120.14',
    });
  });

  it('reports only the newest search when two overlap', async () => {
    // Keeps the first search's `resolve`, so the test can answer it after the second search has
    // already been listed.
    let answerFirst: (value: unknown) => void = () => undefined;
    amap.searchNearby
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ pois: [poi('新的地方', '西湖区', 30.3, 120.1)] });
    open();
    await cameraAt(30.27, 120.15);
    await cameraAt(30.3, 120.1);
    await screen.findByText('浙江省 杭州市 西湖区 新的地方');
    // The late answer carries a valid place; the list must still show the newer one alone.
    await act(async () => answerFirst({ pois: [poi('旧的地方', '西湖区', 30.27, 120.15)] }));
    expect(rowTexts()).toEqual(['浙江省 杭州市 西湖区 新的地方']);
  });

  it('without AMap on the phone shows the plain map and lists no place to save', async () => {
    // Throws once only, so later calls get the plain mock again.
    amap.ExpoGaodeMapModule.setPrivacyConfig.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const { onResult } = open();
    await screen.findByTestId('map-center');
    // An empty async `act` lets pending promises settle, so the missing rows are not just rows
    // that have yet to arrive.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('address-row')).toHaveLength(0);
    fireEvent.press(screen.getByText('保存'));
    expect(onResult).not.toHaveBeenCalled();
    expect(amap.searchNearby).not.toHaveBeenCalled();
  });
});

/*
 * Follows the manual position switch through one whole round against the test servers: a cancelled
 * pick, a saved place, and switching it off again. A small stand-alone picker takes the map's
 * part, answering the opener and going back as a member would. The steps share one screen and one
 * sign-in, so their order matters: the coordinates stored at the start are the ones expected back
 * at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { manualPositions } from '../../../../devserver/main/user/manualPosition';
import { userModel } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { answerOpener } from '../../../navigation/pageResult';
import type { RootStackParamList } from '../../../navigation/RootStackParamList';
import { amapLocation } from '../../../platform/location';
import { renderScreen } from '../../../testing/renderScreen';
import { man, testKit } from '../../../testing/testKit';
import { until } from '../../../testing/until';
import { CommonSettingsPage } from './CommonSettingsPage';

const kit = testKit();
/**
 * The coordinates differ from the ones stored before the test, so it shows which of the two
 * positions is in force.
 */
const place = {
  cityCode: '0571',
  cityName: '杭州市',
  provinceName: '浙江省',
  title: '西湖',
  districtName: '西湖区',
  provinceCode: '330000',
  latitude: '30.25',
  longitude: '120.14',
};

// The map picker as a member leaves it: 保存 with the place, or back with nothing.
function Picker({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'ManualPlacePage'>): React.JSX.Element {
  // Both buttons go back; the difference is whether the opener was answered first.
  return (
    <>
      <Pressable
        onPress={() => {
          // The answer is given before leaving, while the route's parameters still belong to the
          // open page.
          answerOpener(route.params, place);
          navigation.goBack();
        }}
      >
        <Text>保存</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>返回</Text>
      </Pressable>
    </>
  );
}

describe('manual position', () => {
  it('backing out of the picker posts nothing; a saved place is set, then ending it gives the held position back', async () => {
    await kit.signIn(man);
    // This is the held position that has to return once the manual one ends.
    await SpUtils.putString('user_loc_longitude', '121.47');
    await SpUtils.putString('user_loc_latitude', '31.23');
    // A location request answers without success, so a fresh fix cannot supply the coordinates
    // expected at the end.
    jest.spyOn(amapLocation, 'fetchLocation').mockResolvedValue({ success: false } as never);
    renderScreen('CommonSettingsPage', CommonSettingsPage, { next: { ManualPlacePage: Picker } });
    // Looked up anew at each use, so the value read is that of the latest render.
    const toggle = () => screen.getByLabelText('手动定位');

    fireEvent(toggle(), 'valueChange', true);
    fireEvent.press(await screen.findByText('返回'));
    // Waiting until the picker has gone gives the opener its chance to react before the checks
    // that nothing was posted.
    await until(() => expect(screen.queryByText('返回')).toBeNull());
    expect(kit.main().journal.byPath('App/user/setwei')).toEqual([]);
    expect(toggle().props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    fireEvent.press(await screen.findByText('保存'));
    // The address shown joins province, city, district and title with spaces.
    await screen.findByText('浙江省 杭州市 西湖区 西湖');
    // In this test '1' is the state after switching on and '2' the one after switching off.
    expect(userModel.status14).toBe('1');
    // Polled, because the stored coordinates may follow the model a little later.
    await until(() => expect(SpUtils.getString('user_loc_longitude')).toBe('120.14'));
    expect(manualPositions(kit.main().state).get(man.uid)?.address).toBe(
      '浙江省 杭州市 西湖区 西湖',
    );

    fireEvent(toggle(), 'valueChange', false);
    await until(() => expect(userModel.status14).toBe('2'));
    await until(() => expect(SpUtils.getString('user_loc_longitude')).toBe('121.47'));
    expect(SpUtils.getString('user_loc_latitude')).toBe('31.23');
    // Exactly one message per completed change; the cancelled pick has added none.
    expect(kit.toasts).toEqual(['开启成功', '关闭成功']);
    expect(manualPositions(kit.main().state).has(man.uid)).toBe(false);
    await until(() => expect(screen.queryByText('浙江省 杭州市 西湖区 西湖')).toBeNull());
  });
});

/*
 * Drives the region picker as a member would: it opens the sheet inside an overlay host, presses
 * rows and buttons, and checks both the highlighted rows and the value the promise answers. The
 * real division table is used, so the names and codes are those of the area data. Queries go
 * through the column's test id, because one name can stand in two columns at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { catchBackKey, type CaughtBackKey } from '../../../testing/backKey';
import { OverlayHost } from '../OverlayHost';
import type { RegionPick } from './regions';
import { showRegionPicker } from './showRegionPicker';

/**
 * Call it once per test, and await the returned promise only after pressing a button, since
 * nothing settles it before the sheet closes.
 */
function open(from?: string): Promise<RegionPick | undefined> {
  render(<OverlayHost />);
  // The starting value is there for the type checker, which can't tell that `act` runs its
  // callback before returning; the picker's own promise replaces it.
  let answer: Promise<RegionPick | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showRegionPicker(from);
  });
  return answer;
}

/**
 * The search stays within one column because 北京市, for instance, is both a province and a city.
 */
const row = (column: 'province' | 'city' | 'area', name: string) =>
  within(screen.getByTestId(`region-${column}`)).getByRole('button', { name });

/**
 * Returns a list of names, so a comparison with a one-item array also proves that no second row is
 * marked as selected.
 */
const chosen = (column: 'province' | 'city' | 'area') =>
  within(screen.getByTestId(`region-${column}`))
    .getAllByRole('button', { selected: true })
    .map((cell) => within(cell).getByText(/./).props.children as string);

let back: CaughtBackKey;
beforeEach(() => {
  // The back key is caught before the sheet opens and restored after each test, so one test's
  // handlers don't reach the next.
  back = catchBackKey();
});
afterEach(() => back.restore());

describe('showRegionPicker', () => {
  it('opens at a saved district with the whole country in its columns', async () => {
    const answer = open('330106');
    expect([chosen('province'), chosen('city'), chosen('area')]).toEqual([
      ['浙江省'],
      ['杭州市'],
      ['西湖区'],
    ]);
    // All 34 rows can be counted because the column is a plain scroll view, which mounts its rows
    // without windowing.
    expect(within(screen.getByTestId('region-province')).getAllByRole('button')).toHaveLength(34);
    expect(row('city', '丽水市')).toBeTruthy();
    expect(row('area', '建德市')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await expect(answer).resolves.toEqual({
      provinceName: '浙江省',
      provinceCode: '330000',
      cityName: '杭州市',
      cityCode: '330100',
      areaName: '西湖区',
      areaCode: '330106',
    });
  });

  it('starts a new province and a new city at their first rows, and answers the pick', async () => {
    const answer = open();
    expect([chosen('province'), chosen('city'), chosen('area')]).toEqual([
      ['北京市'],
      ['北京市'],
      ['东城区'],
    ]);
    fireEvent.press(row('province', '广东省'));
    expect([chosen('city'), chosen('area')]).toEqual([['广州市'], ['荔湾区']]);
    // The old province's districts must be gone, not merely unselected.
    expect(screen.queryByText('东城区')).toBeNull();
    fireEvent.press(row('city', '深圳市'));
    expect(chosen('area')).toEqual(['罗湖区']);
    fireEvent.press(row('area', '南山区'));
    fireEvent.press(screen.getByText('确定'));
    await expect(answer).resolves.toEqual({
      provinceName: '广东省',
      provinceCode: '440000',
      cityName: '深圳市',
      cityCode: '440300',
      areaName: '南山区',
      areaCode: '440305',
    });
  });

  it('answers nothing on a cancel', async () => {
    const answer = open('110105');
    // Moves the selection first, to show that a cancel drops it instead of answering the changed
    // pick.
    fireEvent.press(row('province', '浙江省'));
    fireEvent.press(screen.getByText('取消'));
    await expect(answer).resolves.toBeUndefined();
    // The answer and the sheet's removal are separate events, so the removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('region-picker')).toBeNull());
  });
});

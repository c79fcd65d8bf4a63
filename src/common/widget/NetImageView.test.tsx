/*
 * Checks when the network picture is shown and when the grey box takes its place, then the avatar
 * built on it. Size and radius are read from the box, which must match the picture's so the layout
 * does not jump. The release-build cases change global settings for the length of one render and
 * put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { overrideSettings, settings } from '../../config';
import { MyAvator } from './MyAvator';
import { NetImageView } from './NetImageView';

const fillerStyle = () => StyleSheet.flatten(screen.getByTestId('net-image-filler').props.style);

describe('NetImageView', () => {
  it('shows the grey box of the asked size and radius without an address', () => {
    render(<NetImageView url="" width={70} height={50} radius={8} />);
    expect(fillerStyle()).toMatchObject({
      width: 70,
      height: 50,
      borderRadius: 8,
      backgroundColor: '#F4F4F4',
    });
  });

  it('covers its box with the picture, and falls back to the grey box when it fails', () => {
    render(<NetImageView url="http://127.0.0.1:1/a.jpg" width={70} height={70} radius={35} />);
    expect(screen.getByTestId('net-image').props.contentFit).toBe('cover');
    // Nothing is downloaded; the failure is fired by hand, and the box must keep the size and
    // radius that were asked for.
    fireEvent(screen.getByTestId('net-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(fillerStyle()).toMatchObject({ width: 70, height: 70, borderRadius: 35 });
  });

  // An undefined last column means the picture is refused and the grey box shown. A plain address
  // on the API's own host is loaded over https instead, while another host's plain address is not
  // upgraded.
  it.each([
    [
      'a plain picture of the main server',
      'http://api.qiyunji.com/uploads/a.jpg',
      'https://api.qiyunji.com/uploads/a.jpg',
    ],
    ['a plain picture of another host', 'http://cdn.elsewhere.net/a.jpg', undefined],
    [
      'an https picture of another host',
      'https://cdn.elsewhere.net/a.jpg',
      'https://cdn.elsewhere.net/a.jpg',
    ],
  ])('in a release build shows %s (%s) from %p', (_case, url, loaded) => {
    const dev = globalThis as unknown as { __DEV__: boolean };
    // Kept so that the settings can be restored afterwards.
    const { apiBase, standIns } = settings;
    overrideSettings({ apiBase: 'https://api.qiyunji.com/', standIns: 'false' });
    dev.__DEV__ = false;
    // The flag and the settings are global, so they are restored in `finally`; a failed
    // expectation would otherwise leave later tests running as a release build.
    try {
      render(<NetImageView url={url} width={70} height={70} />);
      if (loaded) expect(screen.getByTestId('net-image').props.source).toEqual([{ uri: loaded }]);
      else expect(screen.getByTestId('net-image-filler')).toBeTruthy();
    } finally {
      dev.__DEV__ = true;
      overrideSettings({ apiBase, standIns });
    }
  });

  // Infinity is not a usable style size, so that side becomes '100%' while the finite height stays
  // a number.
  it('fills its parent in an infinite direction', () => {
    render(<NetImageView url="" width={Infinity} height={120} />);
    expect(fillerStyle()).toMatchObject({ width: '100%', height: 120 });
  });
});

describe('MyAvator', () => {
  it.each([
    [undefined, 'V'],
    ['3', 'V3'],
  ])('with level %p shows the badge %p over a round picture', (level, badge) => {
    // No address is passed, so the grey box is drawn and its style can be read. The radius of 100
    // is handed on as given, though the box is only 70 wide.
    render(<MyAvator width={70} height={70} radius={100} level={level} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(fillerStyle()).toMatchObject({ width: 70, height: 70, borderRadius: 100 });
  });
});

/*
 * Checks the carousel's empty state, its slide order and its wrap without a real player or a real
 * layout. Slides are drawn only once a width is known, so the tests with pictures send a layout
 * event before they look for slides or scroll.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { SwiperVideoPicture } from './SwiperVideoPicture';

// Jest lifts this call above the imports, so the replacement is in place before the component
// loads the player.
jest.mock('./videoPlayer', () => jest.requireActual('../../testing/stillVideoPlayer'));

/**
 * Starts from the counter text because it is drawn even before there is a width, then climbs to
 * reach the layout handler.
 */
const layout = (width: number) =>
  fireEvent(screen.getByText(/ \/ /).parent!.parent!.parent!, 'layout', {
    nativeEvent: { layout: { width, height: (width * 9) / 16 } },
  });

describe('SwiperVideoPicture', () => {
  it.each([[undefined], [[]]])('with images %p shows the empty picture', (images) => {
    render(<SwiperVideoPicture images={images} videoUrl="http://127.0.0.1/v.mp4" />);
    expect(JSON.stringify(screen.getByTestId('swiper-empty').props.source)).toContain('empty.png');
    expect(screen.queryByText(/ \/ /)).toBeNull();
  });

  it('shows the video first with the first picture as its cover, and counts 1 / 3', () => {
    const images = ['http://127.0.0.1/1.jpg', 'http://127.0.0.1/2.jpg', 'http://127.0.0.1/3.jpg'];
    render(<SwiperVideoPicture images={images} videoUrl="http://127.0.0.1/v.mp4" />);
    layout(360);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText(' / 3')).toBeTruthy();
    // Five slides are mounted, but the two end copies carry no testID, so three are found.
    expect(screen.getAllByTestId(/^swiper-slide-/)).toHaveLength(3);
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('wraps from the last slide to the first', () => {
    const images = ['http://127.0.0.1/1.jpg', 'http://127.0.0.1/2.jpg'];
    render(<SwiperVideoPicture images={images} />);
    layout(300);
    const strip = screen.UNSAFE_getByType(ScrollView);
    // With two pictures 300 wide, the strip holds a copy at 0, the real slides at 300 and 600, and
    // a copy at 900. Offset 600 is page 2, shown as 2; 900 is page 3, the copy of the first slide,
    // shown as 1; 0 is the copy of the last, shown as 2.
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(screen.getByText('2')).toBeTruthy();
  });
});

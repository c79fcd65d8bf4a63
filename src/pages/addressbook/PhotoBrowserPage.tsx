/*
 * Opens the photo browser as a navigation page, with the pictures and the starting index taken
 * from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { Photo } from '../../common/photo_browser/Photo';
import { PhotoBrowser } from '../../common/photo_browser/PhotoBrowser';
import type { RootStackParamList } from '../../navigation/RootStackParamList';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoBrowser'>;

/** The picture viewer as a page of its own. */
export function PhotoBrowserPage({ route }: Props): React.JSX.Element {
  // Rebuilds Photo objects from the route's entries, which the album strip sends as toJson()
  // output.
  const photos = route.params.photos.map((photo) => new Photo(photo));
  return <PhotoBrowser photos={photos} initialIndex={route.params.initialIndex} />;
}

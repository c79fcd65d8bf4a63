import { Platform } from 'react-native';

/**
 * Spread onto a ScrollView / FlatList: Android's overscroll glow stays off; other platforms keep
 * their default (iOS shows no glow anyway).
 */
export function MyBehavior(): { overScrollMode?: 'never' } {
  return Platform.OS === 'android' ? { overScrollMode: 'never' } : {};
}

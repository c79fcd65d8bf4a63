import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The top inset the splash frame is drawn with before the safe-area provider is mounted. */
export const launchTopInset = (): number => initialWindowMetrics?.insets.top ?? 0;

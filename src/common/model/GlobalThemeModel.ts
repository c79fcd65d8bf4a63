/*
 * Holds two constant themes and the member's stored choice of mode, and tells listeners when that
 * choice changes. The choice lives in SpUtils under "theme_mode", not in the model, so every
 * instance sees the same value, but only listeners of the instance that switched are notified. The
 * model does not combine the two: a caller reads the mode, decides whether dark applies (for
 * "system" that needs the device's setting), and passes the answer to getThemeData.
 */
import { ChangeNotifier } from '../utils/ChangeNotifier';
import { SpUtils } from '../utils/SpUtils';

export type ThemeMode = 'system' | 'dark' | 'light';

export interface TextStyleData {
  color: string;
  fontSize: number;
  /**
   * Set only by subtitle2 in both themes; the other styles leave it out.
   */
  fontWeight?: '400';
}

/** The look of every screen, in one of two brightnesses. */
export interface ThemeData {
  brightness: 'light' | 'dark';
  primaryColor: string;
  accentColor: string;
  scaffoldBackgroundColor: string;
  canvasColor: string;
  dialogBackgroundColor: string;
  indicatorColor: string;
  errorColor: string;
  textSelectionColor: string;
  textSelectionHandleColor: string;
  /** subtitle1 and bodyText2 share one style. */
  bodyText: TextStyleData;
  subtitle2: TextStyleData;
  inputHint: TextStyleData;
  appBar: { backgroundColor: string; elevation: number; brightness: 'light' | 'dark' };
  divider: { color: string; space: number; thickness: number };
  cupertinoBrightness: 'light' | 'dark';
  navigationRailBackgroundColor: string;
}

const pink = '#FF1F79';
// 0xFF4688FA with its alpha set to 70 (0x46).
const selection = '#4688FA46';
/**
 * Used as the dialog background of both themes, so it darkens what lies behind instead of
 * following the brightness.
 */
const dimmed = 'rgba(0, 0, 0, 0.26)';

/**
 * One shared object handed out by reference: changing a field would alter it for every screen, and
 * an unchanged reference means an unchanged theme.
 */
const lightTheme: ThemeData = {
  brightness: 'light',
  primaryColor: pink,
  accentColor: pink,
  scaffoldBackgroundColor: '#FFFFFF',
  canvasColor: '#FFFFFF',
  dialogBackgroundColor: dimmed,
  indicatorColor: '#4688FA',
  errorColor: '#FF4759',
  textSelectionColor: selection,
  textSelectionHandleColor: '#4688FA',
  bodyText: { color: '#333333', fontSize: 14 },
  subtitle2: { color: '#999999', fontSize: 12, fontWeight: '400' },
  inputHint: { color: '#666666', fontSize: 14 },
  appBar: { backgroundColor: '#FFFFFF', elevation: 0, brightness: 'light' },
  divider: { color: '#F5F5F5', space: 0.6, thickness: 0.6 },
  cupertinoBrightness: 'light',
  navigationRailBackgroundColor: '#FFFFFF',
};

/**
 * Keeps the pink, selection colour, handle colour and all sizes of the light theme; a new
 * ThemeData field needs a value in both.
 */
const darkTheme: ThemeData = {
  brightness: 'dark',
  primaryColor: pink,
  accentColor: pink,
  scaffoldBackgroundColor: '#18191A',
  canvasColor: '#303233',
  dialogBackgroundColor: dimmed,
  indicatorColor: '#3F7AE0',
  errorColor: '#E03E4E',
  textSelectionColor: selection,
  textSelectionHandleColor: '#4688FA',
  bodyText: { color: '#B8B8B8', fontSize: 14 },
  subtitle2: { color: '#666666', fontSize: 12, fontWeight: '400' },
  inputHint: { color: '#4D4D4D', fontSize: 14 },
  appBar: { backgroundColor: '#18191A', elevation: 0, brightness: 'dark' },
  divider: { color: '#111213', space: 0.6, thickness: 0.6 },
  cupertinoBrightness: 'dark',
  navigationRailBackgroundColor: '#18191A',
};

/**
 * These numbers are what is stored on the device, so renumbering them would change the meaning of
 * choices already saved.
 */
const modes: Record<number, ThemeMode> = { 0: 'system', 1: 'dark', 2: 'light' };

/** The light and dark themes and the member's choice between them ("theme_mode"). */
export class GlobalThemeModel extends ChangeNotifier {
  /** The app's one theme holder; the root provides this same copy. */
  static readonly shared = new GlobalThemeModel();

  /**
   * Called without arguments it gives the light theme; the stored mode is not consulted.
   */
  getThemeData({ isDark = false }: { isDark?: boolean } = {}): ThemeData {
    return isDark ? darkTheme : lightTheme;
  }

  /** 0 system, 1 dark, 2 light; any other stored value gives no mode. */
  getThemeMode(): ThemeMode | undefined {
    // Read afresh on each call, with nothing cached. A stored 3, for example, has no entry in the
    // table and gives undefined, which callers must handle.
    return modes[SpUtils.getInt('theme_mode')];
  }

  /**
   * The number is stored as given, without a check against the table.
   */
  switchTheme(mode: number): void {
    // The write is not awaited. Listeners run in the same call and can already read the new mode,
    // so this line must stay ahead of the notification.
    void SpUtils.putInt('theme_mode', mode);
    this.notifyListeners();
  }
}

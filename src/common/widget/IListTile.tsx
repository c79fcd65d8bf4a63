import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  View,
  type LayoutChangeEvent,
  type TextLayoutEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { iListTileLayout, type Size, type TextBox } from './iListTileLayout';
import { useInsets } from './useInsets';
import { useThemeData } from './useThemeData';

/**
 * The colour for icons drawn as the row's side elements: black at 45 % in the light theme; in
 * the dark theme whatever surrounds the row (undefined: the icon's own).
 */
const IListTileIconColor = createContext<string | undefined>(undefined);

/** The icon colour a side element of an `IListTile` draws with. */
export function useIListTileIconColor(): string | undefined {
  return useContext(IListTileIconColor);
}

const LIGHT_ICON_COLOR = 'rgba(0,0,0,0.45)';
const TITLE_STYLE_MS = 200;

interface TitleStyle {
  color: string;
  fontSize: number;
}

/** The title's style, eased over 200 ms from the last one whenever it changes (a theme switch). */
function useAnimatedTitleStyle(style: TitleStyle) {
  const [shown, setShown] = useState({ from: style, to: style });
  const [progress] = useState(() => new Animated.Value(1));
  if (shown.to.color !== style.color || shown.to.fontSize !== style.fontSize) {
    setShown({ from: shown.to, to: style });
  }
  useEffect(() => {
    if (shown.from === shown.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: TITLE_STYLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [shown, progress]);
  return {
    color: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [shown.from.color, shown.to.color],
    }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [shown.from.fontSize, shown.to.fontSize],
    }),
  };
}

export interface IListTileProps {
  leading: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** The three-line form, 88 high by default. */
  isThreeLine?: boolean;
  /** The row's inner margins; the left and right grow to the safe-area inset where that is larger. */
  contentPadding: { left: number; top: number; right: number; bottom: number };
  enabled?: boolean;
  onTap?: () => void;
  selected?: boolean;
}

const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/** A text child, measured with its first line's baseline where the platform reports lines. */
function TextSlot({
  node,
  style,
  onBox,
}: {
  node: ReactNode;
  style: TitleStyle | ReturnType<typeof useAnimatedTitleStyle>;
  onBox: (box: TextBox) => void;
}) {
  const [height, setHeight] = useState(0);
  const [baseline, setBaseline] = useState<number | undefined>(undefined);
  const last = useRef<TextBox | undefined>(undefined);
  const report = (h: number, b: number | undefined) => {
    const box = { height: h, baseline: b ?? h };
    if (last.current?.height === box.height && last.current.baseline === box.baseline) return;
    last.current = box;
    onBox(box);
  };
  if (typeof node === 'string' || typeof node === 'number') {
    return (
      <Animated.Text
        style={style}
        onLayout={(e) => {
          setHeight(e.nativeEvent.layout.height);
          report(e.nativeEvent.layout.height, baseline);
        }}
        onTextLayout={(e: NativeSyntheticEvent<TextLayoutEventData>) => {
          const first = e.nativeEvent.lines[0];
          if (!first) return;
          setBaseline(first.y + first.ascender);
          report(height, first.y + first.ascender);
        }}
      >
        {node}
      </Animated.Text>
    );
  }
  // Without line reports the bottom edge stands in for the baseline.
  return <View onLayout={(e) => report(e.nativeEvent.layout.height, undefined)}>{node}</View>;
}

/** A list row with the 5-pixel gaps between its side elements and its texts. */
export function IListTile({
  leading,
  title,
  subtitle,
  trailing,
  isThreeLine = false,
  contentPadding,
  enabled = true,
  onTap,
  selected = false,
}: IListTileProps): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  const rtl = I18nManager.isRTL;
  const [width, setWidth] = useState(0);
  const [leadingSize, setLeadingSize] = useState<Size>({ width: 0, height: 0 });
  const [trailingSize, setTrailingSize] = useState<Size>({ width: 0, height: 0 });
  const [titleBox, setTitleBox] = useState<TextBox>({ height: 0, baseline: 0 });
  const [subtitleBox, setSubtitleBox] = useState<TextBox>({ height: 0, baseline: 0 });

  const lead = leading ? leadingSize : undefined;
  const trail = trailing ? trailingSize : undefined;
  const column = iListTileLayout.textColumn(width, lead, trail);
  const placed = iListTileLayout.layout({
    width,
    leading: lead,
    trailing: trail,
    title: titleBox,
    subtitle: subtitle ? subtitleBox : undefined,
    rtl,
    isThreeLine,
  });
  // The list style's title is the theme's first subtitle style (one with its body text here).
  const titleStyle = useAnimatedTitleStyle({
    color: theme.bodyText.color,
    fontSize: theme.bodyText.fontSize,
  });
  const surroundingIconColor = useIListTileIconColor();
  const iconColor = theme.brightness === 'light' ? LIGHT_ICON_COLOR : surroundingIconColor;
  // The texts wrap to any width, so the side elements alone set the least width the row needs.
  const leastWidth = iListTileLayout.intrinsicWidth({
    leading: lead?.width,
    title: 0,
    trailing: trail?.width,
  });
  const subtitleStyle = { color: theme.subtitle2.color, fontSize: theme.subtitle2.fontSize };
  const at = (p: { x: number; y: number }) => ({
    position: 'absolute' as const,
    left: p.x,
    top: p.y,
  });

  return (
    <Pressable
      onPress={enabled ? onTap : undefined}
      disabled={!enabled}
      aria-selected={selected}
      aria-disabled={!enabled}
      android_ripple={{ color: 'rgba(0,0,0,0.1)' }}
      style={{
        paddingLeft: Math.max(contentPadding.left, insets.left),
        paddingRight: Math.max(contentPadding.right, insets.right),
        paddingTop: contentPadding.top,
        paddingBottom: contentPadding.bottom,
      }}
    >
      <View
        testID="ilisttile-body"
        style={{ height: placed.height, minWidth: leastWidth }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {leading ? (
          <View
            testID="ilisttile-leading"
            style={[at(placed.leading), { maxHeight: 56 }]}
            onLayout={(e) => setLeadingSize(sizeOf(e))}
          >
            <IListTileIconColor.Provider value={iconColor}>{leading}</IListTileIconColor.Provider>
          </View>
        ) : null}
        <View style={[at(placed.title), { width: column.width }]} testID="ilisttile-title">
          <TextSlot node={title} style={titleStyle} onBox={setTitleBox} />
        </View>
        {subtitle ? (
          <View style={[at(placed.subtitle), { width: column.width }]}>
            <TextSlot node={subtitle} style={subtitleStyle} onBox={setSubtitleBox} />
          </View>
        ) : null}
        {trailing ? (
          <View
            testID="ilisttile-trailing"
            style={[at(placed.trailing), { maxHeight: 56 }]}
            onLayout={(e) => setTrailingSize(sizeOf(e))}
          >
            <IListTileIconColor.Provider value={iconColor}>{trailing}</IListTileIconColor.Provider>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

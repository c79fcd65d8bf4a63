import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyAppBar, type MyAppBarProps } from '../MyAppBar';
import { MyBehavior } from '../MyBehavior';
import { useInsets } from '../useInsets';
import { useThemeData } from '../useThemeData';

export interface PageFrameProps {
  /** The app bar's centred title. */
  title: string;
  /** The app bar's back button. */
  isBack?: boolean;
  /** Whatever else the app bar shows (an action, no bottom line …). */
  appBar?: Omit<MyAppBarProps, 'title' | 'centerTitle' | 'isBack'>;
  /** The body scrolls, without an overscroll glow; taps reach its buttons while the keyboard is up. */
  scroll?: boolean;
  /** The body's padding (the scroll view's content style when it scrolls). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Pinned under the body, clear of the home indicator. */
  bottomBar?: ReactNode;
  children?: ReactNode;
}

/** A page on the theme's background: the app bar, the body and an optional bottom bar. */
export function PageFrame({
  title,
  isBack = true,
  appBar,
  scroll = true,
  bodyStyle,
  bottomBar,
  children,
}: PageFrameProps): React.JSX.Element {
  const theme = useThemeData();
  const insets = useInsets();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <MyAppBar {...appBar} centerTitle={title} isBack={isBack} />
      {scroll ? (
        <ScrollView
          style={styles.page}
          contentContainerStyle={bodyStyle}
          keyboardShouldPersistTaps="handled"
          {...MyBehavior()}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.page, bodyStyle]}>{children}</View>
      )}
      {bottomBar ? <View style={{ paddingBottom: insets.bottom }}>{bottomBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** Insets as React Native spells them on a style. */
type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
>;
type Margins = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
>;
type Radii = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

export interface MyLabelProps {
  backgroundColor: string;
  /** A number rounds all four corners alike. */
  borderRadius: number | Radii;
  /** A number pads all four sides alike. */
  padding: number | Insets;
  text: string;
  textStyle: StyleProp<TextStyle>;
  icon?: ReactNode;
  interval?: number;
  margin?: number | Margins;
}

/** A coloured rounded chip: optional icon, gap, text; as narrow as its content. */
export function MyLabel({
  backgroundColor,
  borderRadius,
  padding,
  text,
  textStyle,
  icon,
  interval = 0,
  margin,
}: MyLabelProps): React.JSX.Element {
  return (
    <View
      style={[
        { backgroundColor, alignSelf: 'flex-start' },
        typeof borderRadius === 'number' ? { borderRadius } : borderRadius,
        typeof padding === 'number' ? { padding } : padding,
        typeof margin === 'number' ? { margin } : margin,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ?? <View style={{ width: 0, height: 0 }} />}
        <View style={{ width: interval }} />
        <Text style={textStyle}>{text}</Text>
      </View>
    </View>
  );
}

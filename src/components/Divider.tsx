/*
 * Draws a horizontal line as the bottom border of an empty view, either thin and inset or thicker
 * and edge to edge.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { editionConfig } from '../config';

export interface DividerProps {
  variant?: 'base' | 'strong';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function Divider({
  variant = 'base',
  color = editionConfig.theme.colors.grey[200],
  style,
}: DividerProps) {
  // Later styles win: style may change width and margins, but the line's colour comes from color
  // alone.
  return (
    <View
      testID="divider"
      style={[variant === 'strong' ? styles.strong : styles.base, style, { borderBottomColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  base: { alignSelf: 'stretch', borderBottomWidth: 1, marginHorizontal: 16 },
  strong: { alignSelf: 'stretch', borderBottomWidth: 1.5, marginHorizontal: 0 },
});

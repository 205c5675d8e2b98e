import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { editionConfig } from '../config';
import { Text } from './Text';

export type ButtonColor = 'primary' | 'secondary' | 'success' | 'error';
export type ButtonVariant = 'normal' | 'contained' | 'outlined';

export interface ButtonProps extends TouchableOpacityProps {
  text?: string;
  color?: ButtonColor;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const theme = editionConfig.theme;

// Outlined and plain buttons share the text colours; only contained ones are white.
const lineColor: Record<ButtonColor, string> = {
  primary: theme.primary.main,
  secondary: theme.secondary.main,
  success: theme.success.main,
  error: theme.error.dark,
};

const fillColor: Record<ButtonColor, string> = {
  primary: theme.primary.main,
  secondary: theme.secondary.main,
  success: theme.success.light,
  error: theme.error.main,
};

function areaLook(color: ButtonColor, variant: ButtonVariant): ViewStyle {
  if (variant === 'contained') return { backgroundColor: fillColor[color] };
  if (variant === 'outlined') return { borderWidth: 1, borderColor: fillColor[color] };
  return {};
}

function textColor(color: ButtonColor, variant: ButtonVariant): string {
  return variant === 'contained' ? theme.common.white : lineColor[color];
}

export function Button({
  text,
  color = 'primary',
  variant = 'normal',
  style,
  textStyle,
  children,
  ...touchable
}: ButtonProps) {
  const safeColor: ButtonColor = color in fillColor ? color : 'primary';
  // Bare text inside a touchable would not render on the phone: it gets the button's text look.
  const label = text
    ? text
    : typeof children === 'string' || typeof children === 'number'
      ? children
      : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      style={[styles.area, areaLook(safeColor, variant), style]}
    >
      {label !== undefined ? (
        <Text plain scalable style={[styles.text, { color: textColor(safeColor, variant) }, textStyle]}>
          {label}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(2.5),
    paddingHorizontal: theme.spacing(4),
  },
  text: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

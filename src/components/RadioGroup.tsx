import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

export interface RadioGroupProps {
  /** The group's title, its accessible name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** `Radio`s only: a screen reader counts the group's choices. */
  children: ReactNode;
}

/** A one-of-several choice: the radios inside it, named by the group's title. */
export function RadioGroup({ label, style, children }: RadioGroupProps) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}

export interface RadioProps extends Omit<PressableProps, 'role' | 'aria-checked' | 'aria-label'> {
  /** The radio's state, which the browser gets as `aria-checked` "true" or "false", never left out. */
  checked: boolean;
  /** The accessible name: the texts the radio shows, in reading order. */
  label: string;
}

/** One choice of a `RadioGroup`, or a lone choice among other controls (an address row). */
export function Radio({ checked, label, ...press }: RadioProps) {
  return <Pressable role="radio" aria-checked={checked} aria-label={label} {...press} />;
}

/*
 * Draws a menu row as a full-width pressable strip around a narrower bordered box, with a label
 * and a round arrow badge. It keeps no state: a press goes straight to the caller's handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { editionConfig } from '../../config';

/**
 * The label serves as both the visible text and the accessible name, so tests and screen readers
 * find the row by it.
 */
export interface OptionButtonProps {
  label: string;
  onPress: () => void;
}

const { theme } = editionConfig;

/** One row of the options menu; the whole strip is the press area. */
export function OptionButton({ label, onPress }: OptionButtonProps) {
  // The arrow is decoration and is hidden from accessibility, leaving the label as the button's
  // name.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.strip}>
      <View style={styles.box}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.circle}>
          <MaterialIcons aria-hidden name="arrow-forward-ios" size={14} color={theme.common.white} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The box takes 80% of the strip, yet presses beside it count too. The badge is round because its
 * radius of 13 is half its side of 26.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', paddingVertical: theme.spacing(1.5) },
  box: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.common.white,
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(3),
    paddingHorizontal: theme.spacing(4),
  },
  label: { flex: 1, color: theme.primary.main, fontWeight: 'bold', fontSize: 16 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: theme.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Pressable, StyleSheet } from 'react-native';

export interface ModalBackdropProps {
  testID?: string;
  onPress?: () => void;
}

/**
 * The dimmed area around a dialog, as a press target of its own so that
 * each dialog decides what a tap beside its box does.
 */
export function ModalBackdrop({ testID, onPress }: ModalBackdropProps) {
  return <Pressable testID={testID} accessible={false} onPress={onPress} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});

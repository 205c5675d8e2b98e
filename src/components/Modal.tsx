import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import NativeModal from 'react-native-modal';

import { editionConfig } from '../config';
import { Button } from './Button';
import { ModalBackdrop } from './ModalBackdrop';
import { Text } from './Text';

export interface ModalProps {
  /** Shows while true; a Modal given no `isOpen` shows. */
  isOpen?: boolean;
  icon?: ReactNode;
  text?: string;
  /** Drawn in place of `text` when given. */
  fullText?: ReactNode;
  /** With it the dialog asks "Cancel" or "Confirm"; without it, it has one button. */
  onConfirm?: () => void;
  /** Label of the single button. */
  modalClose?: string;
  /**
   * Called by "Cancel", the single button, a tap beside the box, and once
   * more when the dialog has finished hiding: it must do no harm when
   * repeated, and when it comes after the caller has moved on.
   */
  onClose?: () => void;
  /** The dialog's name for screen readers when it shows `fullText` only. */
  accessibilityLabel?: string;
}

const { theme } = editionConfig;
export const DEFAULT_CLOSE_LABEL = 'Go to menu!';

/**
 * The account area's own dialog for a confirmation or a notice. Its buttons
 * never hide it: the caller does, by `isOpen` or by removing it.
 */
export function Modal({
  isOpen = true,
  icon,
  text,
  fullText,
  onConfirm,
  modalClose,
  onClose,
  accessibilityLabel,
}: ModalProps) {
  const { width } = useWindowDimensions();
  const close = () => onClose?.();

  return (
    <NativeModal
      testID="dialog"
      isVisible={isOpen}
      onModalHide={close}
      onBackButtonPress={close}
      customBackdrop={<ModalBackdrop testID="dialog-backdrop" onPress={close} />}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver
      aria-label={accessibilityLabel ?? text}
    >
      <View testID="dialog-box" style={[styles.box, { width: width * 0.7 }]}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {fullText ??
          (text ? (
            <Text testID="dialog-text" style={styles.text}>
              {text}
            </Text>
          ) : null)}
        <View style={styles.rule} />
        {onConfirm ? (
          <View style={styles.row}>
            <Button
              testID="dialog-cancel"
              text="Cancel"
              variant="contained"
              onPress={close}
              style={[styles.button, { backgroundColor: theme.colors.grey[600] }]}
              textStyle={styles.label}
            />
            <Button
              testID="dialog-confirm"
              text="Confirm"
              variant="contained"
              onPress={onConfirm}
              style={[styles.button, { backgroundColor: theme.success.light }]}
              textStyle={styles.label}
            />
          </View>
        ) : (
          <Button
            testID="dialog-close"
            text={modalClose || DEFAULT_CLOSE_LABEL}
            variant="contained"
            onPress={close}
            style={[styles.single, { backgroundColor: theme.success.main }]}
            textStyle={styles.label}
          />
        )}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: theme.primary.main,
    // Square corners: headless Chromium paints the rounded-off corners of a
    // fading dialog black over the backdrop.
    paddingVertical: theme.spacing(5),
    paddingHorizontal: theme.spacing(4),
    gap: theme.spacing(4),
  },
  icon: { alignItems: 'center' },
  text: { color: theme.common.white, textAlign: 'center', fontSize: 16 },
  rule: { width: '80%', borderBottomWidth: 1, borderBottomColor: theme.common.white },
  row: { flexDirection: 'row', gap: theme.spacing(3), alignSelf: 'stretch' },
  button: { flex: 1, paddingHorizontal: theme.spacing(2) },
  single: { alignSelf: 'stretch' },
  label: { color: theme.common.white, fontWeight: 'bold' },
});

/*
 * Draws a button whose press asks for confirmation in a dialog instead of running the action. The
 * press event waits in a ref while the dialog is open; "Ok" takes it out and hands it to onPress,
 * while the other ways out just drop it. The visible state decides what is drawn, and the ref
 * decides whether an action may still run.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { editionConfig } from '../config';
import { Button, type ButtonProps } from './Button';
import { Divider } from './Divider';
import { ModalBackdrop } from './ModalBackdrop';
import { Text } from './Text';

/**
 * onPress and children are taken out of the button's props because they mean something else here:
 * onPress runs on confirmation, and children fill the dialog's body, while buttonContent fills the
 * button.
 */
export interface ButtonWithModalProps extends Omit<ButtonProps, 'onPress' | 'children'> {
  onPress?: (event: GestureResponderEvent) => void;
  buttonContent?: ReactNode;
  modalTitle?: string;
  showCancel?: boolean;
  children?: ReactNode;
}

/**
 * Read once when the module loads, as the styles below are built from it outside the component.
 */
const { theme } = editionConfig;

export function ButtonWithModal({
  onPress,
  buttonContent,
  modalTitle,
  showCancel = true,
  children,
  ...buttonProps
}: ButtonWithModalProps) {
  const [visible, setVisible] = useState(false);
  // A ref, not state: a second tap on "Ok" before the dialog is gone must find
  // the event already used and run nothing.
  const pressEvent = useRef<GestureResponderEvent | null>(null);

  // Stands in for the button's onPress, so the caller's action is not run by the opening press.
  const open = (event: GestureResponderEvent) => {
    pressEvent.current = event;
    setVisible(true);
  };

  // Runs on each way of dismissing and again from onModalHide once the dialog has gone; on a
  // closed dialog it sets the same values again and changes nothing.
  const close = () => {
    pressEvent.current = null;
    setVisible(false);
  };

  const confirm = () => {
    // The event is taken and cleared before the action runs. A first tap finds the event and calls
    // onPress; a second finds null, skips onPress and merely closes again.
    const event = pressEvent.current;
    pressEvent.current = null;
    // The finally closes the dialog even if onPress throws, and the error still travels on. A
    // promise returned by onPress is not awaited, so the dialog closes as soon as the call
    // returns.
    try {
      if (event && onPress) onPress(event);
    } finally {
      close();
    }
  };

  return (
    <>
      <Button {...buttonProps} onPress={open}>
        {buttonContent}
      </Button>
      <Modal
        testID="confirm-modal"
        isVisible={visible}
        onModalHide={close}
        onBackButtonPress={close}
        customBackdrop={<ModalBackdrop testID="confirm-modal-backdrop" onPress={close} />}
        animationIn="fadeIn"
        animationOut="fadeOut"
        useNativeDriver
      >
        <View style={styles.box}>
          <View style={styles.header}>
            <View style={styles.headerSide} />
            <Text style={styles.title}>{modalTitle}</Text>
            <Pressable
              testID="confirm-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.headerSide}
            >
              <MaterialCommunityIcons name="close" size={24} color={theme.colors.grey[500]} />
            </Pressable>
          </View>
          <Divider variant="strong" />
          <View style={styles.body}>{children}</View>
          <Divider variant="strong" />
          <View style={styles.footer}>
            {showCancel ? (
              <Button
                testID="confirm-modal-cancel"
                text="Cancel"
                color="error"
                variant="contained"
                onPress={close}
              />
            ) : null}
            <Button
              testID="confirm-modal-ok"
              text="Ok"
              color="success"
              variant="contained"
              onPress={confirm}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * headerSide is used twice, for the close icon and for an empty view opposite it: equal widths of
 * 32 on both sides keep the title centred.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.common.white,
    borderRadius: theme.spacing(3),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacing(3),
    paddingHorizontal: theme.spacing(3),
  },
  headerSide: { width: 32, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: theme.primary.main,
  },
  body: { padding: theme.spacing(4) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: theme.spacing(2),
    padding: theme.spacing(3),
  },
});

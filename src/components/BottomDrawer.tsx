import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ReactNode, useEffect, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import Modal from 'react-native-modal';

import { editionConfig } from '../config';
import { Text } from './Text';

export interface BottomDrawerProps {
  open: boolean;
  /**
   * Called by the close control, a tap on the backdrop and the sheet's
   * finishing to hide, so it may run twice for one closing: it must be safe
   * to repeat. The drawer never hides itself; the owner sets `open` false.
   */
  onClose: () => void;
  title: string;
  leftComponent?: ReactNode;
  /** Drawn inside the close control instead of the default "close" icon. */
  closeButton?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const { theme } = editionConfig;

/** The keyboard's height while it shows, 0 otherwise. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const take = (event?: KeyboardEvent) => setHeight(event?.endCoordinates?.height ?? 0);
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', take),
      Keyboard.addListener('keyboardDidShow', take),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/**
 * On the web a modal that another modal covers keeps aria-modal but loses its
 * dialog role, which screen readers and the checks reject: while covered, the
 * attribute goes, and it comes back when the modal is on top again. Set up
 * when the sheet's node mounts (the modal mounts its content after opening).
 */
function watchCoveredModal(node: View | null): (() => void) | undefined {
  if (Platform.OS !== 'web' || !node || typeof MutationObserver === 'undefined') return undefined;
  const frame = (node as unknown as HTMLElement).parentElement?.closest?.('[aria-modal]');
  if (!frame) return undefined;
  const sync = () => {
    const onTop = frame.getAttribute('role') === 'dialog';
    if (onTop && !frame.hasAttribute('aria-modal')) frame.setAttribute('aria-modal', 'true');
    if (!onTop && frame.hasAttribute('aria-modal')) frame.removeAttribute('aria-modal');
  };
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(frame, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}

/** The bottom sheet of the cart area: the delivery types, the address list and forms. */
export function BottomDrawer({
  open,
  onClose,
  title,
  leftComponent,
  closeButton,
  children,
  testID = 'bottom-drawer',
}: BottomDrawerProps) {
  const { height: windowHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  const maxHeight = Platform.OS === 'android' ? windowHeight * 0.9 - keyboardHeight : windowHeight * 0.9;
  const sheetLook = {
    minHeight: Math.min(windowHeight * 0.5, maxHeight),
    maxHeight,
    paddingBottom: Platform.OS === 'ios' ? keyboardHeight : 0,
  };

  return (
    <Modal
      isVisible={open}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onClose}
      style={styles.modal}
      avoidKeyboard={false}
      useNativeDriverForBackdrop
    >
      <View
        ref={watchCoveredModal}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={title}
        style={[styles.sheet, sheetLook]}
      >
        <KeyboardAwareScrollView
          enableOnAndroid
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <View style={styles.header}>
            {leftComponent ? <View style={styles.left}>{leftComponent}</View> : null}
            <Text plain style={styles.title} role="heading">
              {title}
            </Text>
            <Pressable
              testID={`${testID}-close`}
              role="button"
              aria-label="Close drawer"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              {closeButton ?? (
                <MaterialCommunityIcons name="close" size={24} color={theme.error.main} aria-hidden />
              )}
            </Pressable>
          </View>
          {children}
        </KeyboardAwareScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: theme.common.white,
    borderTopLeftRadius: theme.spacing(5),
    borderTopRightRadius: theme.spacing(5),
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    overflow: 'hidden',
  },
  content: { flexGrow: 1, paddingBottom: theme.spacing(4) },
  header: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(4),
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grey[300],
    gap: theme.spacing(3),
  },
  left: { justifyContent: 'center' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: theme.primary.main },
  close: { padding: theme.spacing(1) },
});

/*
 * Draws one message in a fading dialog: a badge that grows in, the text if there is one, and a
 * "Continue" button. The variant picks a look from the theme, and that look supplies the colours
 * of box, badge and button as well as the icon. The dialog never closes itself: its controls only
 * call onClose, and it hides when the owner turns open off.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { editionConfig } from '../config';
import type { ModalVariant } from '../store';
import { Button } from './Button';
import { ModalBackdrop } from './ModalBackdrop';
import { Text } from './Text';

export interface ModalMessageProps {
  open: boolean;
  text?: string;
  variant?: ModalVariant;
  textAlign?: TextStyle['textAlign'];
  /**
   * Runs on "Continue", on a tap beside the box and on the phone's back button, but not when the
   * hiding ends. Quick taps can call it more than once for one message, so the owner must cope
   * with repeats.
   */
  onClose: () => void;
}

const { theme } = editionConfig;
const BADGE_DELAY_MS = 80;
const BADGE_GROWTH_MS = 500;
/**
 * Keyed by the look's icon name, not by the variant. An icon newly used in the theme needs an
 * entry here, or the badge has no name for screen readers.
 */
const BADGE_NAMES = { check: 'Success', info: 'Info', clear: 'Error' } as const;

/**
 * Accepts any string, since a queued record may carry no variant or one the theme lacks:
 * undefined, '' and unknown names all get the success look.
 */
function lookOf(variant: string | undefined) {
  const looks = theme.modals as Record<string, (typeof theme.modals)['success'] | undefined>;
  return (variant && looks[variant]) || theme.modals.success;
}

export function ModalMessage({
  open,
  text,
  variant = 'success',
  textAlign = 'left',
  onClose,
}: ModalMessageProps) {
  const { width } = useWindowDimensions();
  // The initializer runs once, so one animated value lasts as long as the component, and moving it
  // needs no redraw.
  const [scale] = useState(() => new Animated.Value(0));
  const look = lookOf(variant);

  // Grows once per opening; a change of content while open leaves the badge as it is.
  useEffect(() => {
    if (!open) return;
    // The value is still where the last opening left it, usually 1, so without this reset a
    // reopened dialog would show a full badge at once.
    scale.setValue(0);
    const growth = Animated.timing(scale, {
      toValue: 1,
      delay: BADGE_DELAY_MS,
      duration: BADGE_GROWTH_MS,
      // One small view for half a second: the JS driver works the same on the web and the phones.
      useNativeDriver: false,
    });
    growth.start();
    // Runs on closing and on unmounting. A dialog closed 300 ms after opening fades out with its
    // badge part grown.
    return () => growth.stop();
  }, [open, scale]);

  return (
    <Modal
      testID="modal-message"
      isVisible={open}
      onBackButtonPress={onClose}
      customBackdrop={<ModalBackdrop testID="modal-message-backdrop" onPress={onClose} />}
      animationIn="fadeIn"
      animationOut="fadeOut"
      useNativeDriver
    >
      <View
        testID="modal-message-box"
        style={[styles.box, { maxWidth: width * 0.9, backgroundColor: look.backgroundColor }]}
      >
        <Animated.View
          testID="modal-message-badge"
          role="img"
          aria-label={BADGE_NAMES[look.icon.name]}
          style={[styles.badge, { backgroundColor: look.icon.backgroundColor, transform: [{ scale }] }]}
        >
          <MaterialIcons name={look.icon.name} size={width * 0.2} color={look.icon.fillColor} aria-hidden />
        </Animated.View>
        {text ? (
          <Text testID="modal-message-text" style={[styles.text, { textAlign }]}>
            {text}
          </Text>
        ) : null}
        <Button
          testID="modal-continue"
          text="Continue"
          variant="contained"
          onPress={onClose}
          style={{ backgroundColor: look.okAction.backgroundColor }}
          textStyle={{ color: look.okAction.textColor }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(4),
    paddingHorizontal: theme.spacing(2),
    paddingVertical: theme.spacing(6),
    borderRadius: theme.spacing(2),
  },
  badge: {
    borderRadius: 9999,
    padding: theme.spacing(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    alignSelf: 'stretch',
    color: theme.primary.contrastText,
    paddingHorizontal: theme.spacing(3),
  },
});

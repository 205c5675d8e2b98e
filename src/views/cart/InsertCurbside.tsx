/*
 * Lets the customer type a curbside note in a dialog opened from a button that also displays the
 * note. The text is a local draft, updated at each keystroke, and reaches the cart only when the
 * dialog's action runs. Both the button and the field read the draft, so text left without
 * confirming still shows on the button until the component unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCartLines } from '../../accessors';
import { ButtonWithModal, Text, TextInput } from '../../components';
import { editionConfig } from '../../config';

const { theme } = editionConfig;

/** The Curbside cart's note for the staff, typically where the car is parked. */
export function InsertCurbside() {
  // The cart's note is read for the initial state only; a later change of it in the store does not
  // replace the draft while this is mounted.
  const { cart, setCurbsideHelp } = useCartLines();
  // Starts from the note the cart holds, so a note from an earlier visit shows.
  const [text, setText] = useState(cart.curbsideHelp ?? '');
  // Repeats the visible text as one accessible label: "Spot 12" gives "Curbside: Spot 12", and an
  // empty draft gives the prompt. Only the empty string counts as no note, so a single space is
  // treated as one.
  const name = text !== '' ? `Curbside: ${text}` : 'Insert your curbside';

  return (
    <View style={styles.section}>
      <ButtonWithModal
        testID="curbside-button"
        aria-label={name}
        modalTitle="Curbside"
        showCancel={false}
        onPress={() => setCurbsideHelp(text)}
        style={styles.button}
        buttonContent={
          <>
            <Text plain style={styles.text} numberOfLines={2}>
              {text !== '' ? (
                <>
                  <Text plain style={styles.bold}>
                    Curbside:
                  </Text>{' '}
                  {text}
                </>
              ) : (
                'Insert your curbside'
              )}
            </Text>
            <MaterialIcons name="arrow-forward-ios" size={18} color={theme.primary.main} aria-hidden />
          </>
        }
      >
        <Text plain style={styles.prompt}>
          Type your curbside
        </Text>
        <TextInput
          aria-label="Type your curbside"
          testID="curbside-field"
          value={text}
          onChangeText={setText}
          style={styles.field}
        />
      </ButtonWithModal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: theme.spacing(4), paddingBottom: theme.spacing(3) },
  button: {
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: theme.colors.grey[300],
    paddingHorizontal: theme.spacing(3),
  },
  text: { flex: 1, fontSize: 15, color: theme.colors.grey[900] },
  bold: { fontWeight: 'bold' },
  prompt: {
    fontSize: 15,
    color: theme.colors.grey[900],
    marginBottom: theme.spacing(3),
    textAlign: 'center',
  },
  field: { textAlign: 'center' },
});

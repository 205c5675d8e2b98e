/*
 * Draws step rows from the descriptions that the tracker tables produce. `TrackerLastDescription`
 * picks one description and hands it to `TrackerStep`, so a lone step looks the same as one in a
 * full list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { editionConfig } from '../../config';
import { Text } from '../Text';
import { getLastItemDescription, type StepDescription } from './trackerTables';

const { theme } = editionConfig;

/** One step row: its mark and its text. */
export function TrackerStep({
  description,
  decorative = false,
}: {
  /**
   * Its `state` chooses both the icon and the spoken "Done" or "Not done"; the colour is taken
   * from the description as it is.
   */
  description: StepDescription;
  /**
   * Hides the mark from screen readers but not the text beside it.
   */
  decorative?: boolean;
}) {
  return (
    <View style={styles.row} testID="tracker-step">
      <MaterialIcons
        name={description.state ? 'check-circle' : 'radio-button-unchecked'}
        size={20}
        color={description.color}
        {...(decorative
          ? { 'aria-hidden': true }
          : { role: 'img' as const, 'aria-label': description.state ? 'Done' : 'Not done' })}
      />
      <Text style={styles.text}>{description.text}</Text>
    </View>
  );
}

/** The last step reached, alone; nothing when no step is reached. */
export function TrackerLastDescription({
  descriptions,
  decorative = false,
}: {
  descriptions: StepDescription[];
  decorative?: boolean;
}) {
  // With "a" and "c" reached and "b" not, this gives "c"; with none reached it gives undefined.
  const last = getLastItemDescription(descriptions);
  if (!last) return null;
  return <TrackerStep description={last} decorative={decorative} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing(2),
    paddingVertical: theme.spacing(1),
  },
  text: { flexShrink: 1, fontSize: 15, color: theme.colors.grey[900] },
});

/*
 * Draws the tip choice: a group of preset percentages and a button that opens a dialog for a
 * custom amount. The chosen tip lives with the parent and comes in through props; presses report
 * back through onPreset and onCustom. Just the amount being typed is local state, and it reaches
 * the parent when the dialog is confirmed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithModal, Radio, RadioGroup, Text, TextInput } from '../../components';
import { editionConfig } from '../../config';
import { numberFix } from '../../utils';
import { TIP_PRESETS } from './reviewValues';

const { theme } = editionConfig;

export interface TipsProps {
  /**
   * A preset such as '18', or 'custom'. Any other text selects nothing, and the custom button then
   * reads "Other".
   */
  tipPercent: string;
  /**
   * Shown here only when the tip is custom; for a preset the percentage is drawn instead.
   */
  tipValue: number;
  /**
   * Receives the bare percentage, '25' and not '25%'; turning it into an amount is left to the
   * parent.
   */
  onPreset: (percent: string) => void;
  /**
   * Called when the dialog is confirmed, with 0 as a possible amount.
   */
  onCustom: (amount: number) => void;
}

/** The number a typed tip makes; an empty field is 0, text that makes no number changes nothing. */
export function typedTip(text: string, previous: number): number {
  // Spaces alone count as empty too.
  if (text.trim() === '') return 0;
  const value = Number(text);
  // '007' gives 7. '12a' is NaN and '-3' is negative, so both return the previous amount, and text
  // that overflows to Infinity does the same.
  return Number.isFinite(value) && value >= 0 ? value : previous;
}

export function Tips({ tipPercent, tipValue, onPreset, onCustom }: TipsProps) {
  // Kept as typed until the review shows anew.
  const [custom, setCustom] = useState(0);
  // Decides the label, the filled look and the text colour of the custom button together.
  const isCustom = tipPercent === 'custom';
  // A custom tip of 0 still reads "$0", which sets it apart from "Other", where no custom tip is
  // chosen.
  const customText = isCustom ? `$${String(tipValue)}` : 'Other';

  // The field shows String(custom), so text that typedTip rejects springs back to the last
  // accepted number. Cancelling does not touch custom: an amount typed and then cancelled is still
  // in the field when the dialog opens again. Confirming passes it through numberFix to onCustom.
  return (
    <View style={styles.block} testID="review-tips">
      <Text plain style={styles.title}>
        Add tip
      </Text>
      <View style={styles.row}>
        <RadioGroup label="Add tip" style={styles.presets}>
          {TIP_PRESETS.map((preset) => {
            // Both sides are strings, so the stored percentage has to match the preset's text
            // exactly.
            const chosen = preset === tipPercent;
            return (
              <Radio
                key={preset}
                checked={chosen}
                label={`${preset}%`}
                testID={`tip-${preset}`}
                onPress={() => onPreset(preset)}
                style={[styles.tip, chosen ? styles.tipChosen : styles.tipIdle]}
              >
                <Text
                  plain
                  style={[styles.tipText, { color: chosen ? theme.common.white : theme.primary.main }]}
                >
                  {`${preset}%`}
                </Text>
              </Radio>
            );
          })}
        </RadioGroup>
        <ButtonWithModal
          testID="tip-custom"
          aria-label={`Custom tip: ${customText}`}
          variant={isCustom ? 'contained' : 'outlined'}
          color="primary"
          modalTitle="Custom tip"
          onPress={() => onCustom(numberFix(custom))}
          style={styles.tip}
          buttonContent={
            <Text
              plain
              style={[styles.tipText, { color: isCustom ? theme.common.white : theme.primary.main }]}
            >
              {customText}
            </Text>
          }
        >
          <Text plain style={styles.prompt}>
            Type the value of your tip
          </Text>
          <TextInput
            aria-label="Type the value of your tip"
            testID="tip-custom-field"
            keyboardType="number-pad"
            value={String(custom)}
            onChangeText={(text) => setCustom((previous) => typedTip(text, previous))}
            style={styles.field}
          />
        </ButtonWithModal>
      </View>
    </View>
  );
}

/**
 * Presets and the custom button share tip, which keeps them the same size; tipChosen and tipIdle
 * add the fill or the outline to presets alone.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: theme.spacing(3), gap: theme.spacing(2) },
  title: { fontWeight: 'bold', fontSize: 16, color: theme.primary.main },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(2), alignItems: 'center' },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing(2) },
  tip: {
    minWidth: 64,
    borderRadius: theme.spacing(2),
    paddingVertical: theme.spacing(2),
    paddingHorizontal: theme.spacing(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipChosen: { backgroundColor: theme.primary.main },
  tipIdle: { borderWidth: 1, borderColor: theme.primary.main },
  tipText: { fontWeight: 'bold', fontSize: 15 },
  prompt: {
    fontSize: 15,
    color: theme.colors.grey[900],
    marginBottom: theme.spacing(3),
    textAlign: 'center',
  },
  field: { textAlign: 'center' },
});

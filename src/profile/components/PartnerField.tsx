/*
 * Joins a visible label and a React Native text input in the palette's colours. Props other than
 * the label and `multiline` settings go straight to the input, so the value and its changes stay
 * with the caller.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/**
 * `style` is left out because the remaining props are spread last: a passed style would replace
 * the whole style array, borders and colours included, instead of adding to it.
 */
type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  /** The label in bold, as the application questions show it. */
  boldLabel?: boolean;
  multiline?: boolean;
};

/** A labelled text field of the partner screens; the label also names it for screen readers. */
export function PartnerField({ label, boldLabel = false, multiline = false, ...rest }: Props) {
  const { colors } = useTheme();
  // The spread also lets a caller replace the spoken name or the placeholder colour. `multiline`
  // is taken out beforehand because it also moves the text to the top and raises the minimum
  // height from 46 to 90.
  return (
    <View style={styles.block}>
      <Text
        style={[
          boldLabel ? styles.boldLabel : styles.label,
          { color: boldLabel ? colors.text : colors.textSecondary },
        ]}
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline && styles.multiline,
          { borderColor: colors.border, backgroundColor: colors.surface, color: colors.text },
        ]}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  label: { fontFamily: fonts.bodyMedium, fontSize: 12.5, marginBottom: spacing.xs + 2 },
  boldLabel: { fontFamily: fonts.bodyBold, fontSize: 14, marginBottom: spacing.xs + 2 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    fontFamily: fonts.body,
    fontSize: 15,
  },
  multiline: { minHeight: 90, paddingTop: spacing.sm },
});

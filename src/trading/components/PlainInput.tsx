import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

export type PlainInputProps = Omit<TextInputProps, 'accessibilityLabel'> & {
  /** Also the field's name for assistive technology. */
  placeholder: string;
};

/** A framed text field named by its placeholder. */
export function PlainInput({ placeholder, style, ...rest }: PlainInputProps) {
  const { colors } = useTheme();
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      style={[
        styles.input,
        { borderColor: colors.border, color: colors.text, backgroundColor: colors.background },
        style,
      ]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    // A web text field keeps a default width of about 20 characters unless allowed to shrink,
    // which pushes a button beside it past the card on a phone.
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontFamily: fonts.body,
    fontSize: 14,
  },
});

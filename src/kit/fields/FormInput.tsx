/*
 * Draws a text field in a column: an optional label, the framed input, and an error line below it.
 * The text itself belongs to the caller, which passes `value` and gets edits through
 * `onChangeText`; the one piece of state here is whether a password is revealed. Colours and the
 * frame come from `useFieldStyles`, while the local styles place the eye button over the right end
 * of the input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { spacing } from '../../core/theme';
import { useFieldStyles } from './fieldStyles';

/**
 * Props not picked out by name are spread last on the input, so an `accessibilityLabel` or
 * `placeholderTextColor` from the caller wins over the one set here.
 */
export type FormInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /**
   * An empty string counts as no error: the normal border stays and no error line is drawn.
   */
  error?: string;
  disabled?: boolean;
  /** Applies to the whole block, not to the text input. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled text field with its error line; a password field gets a reveal button. */
export function FormInput({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  secureTextEntry = false,
  disabled = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  style,
  ...rest
}: FormInputProps) {
  const f = useFieldStyles();
  // Starts false, so a password is masked on mount: `secureTextEntry && !revealed` gives true. One
  // press on the eye makes it false, the next makes it true again.
  const [revealed, setRevealed] = useState(false);
  const hasError = !!error;
  return (
    <View style={[f.block, style]}>
      {label ? <Text style={f.label}>{label}</Text> : null}
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={f.placeholder.color}
          secureTextEntry={secureTextEntry && !revealed}
          editable={!disabled}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          style={[
            f.frame,
            f.value,
            hasError && f.frameError,
            secureTextEntry && styles.roomForEye,
            disabled && f.disabled,
          ]}
          {...rest}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((r) => !r)}
            hitSlop={10}
            style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
          >
            <Ionicons
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={f.icon.color}
            />
          </Pressable>
        ) : null}
      </View>
      {hasError ? <Text style={f.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `roomForEye` keeps long text from running under the eye, which is positioned absolutely and
 * takes no space in the layout itself.
 */
const styles = StyleSheet.create({
  inputRow: { justifyContent: 'center' },
  roomForEye: { paddingRight: 44 },
  eye: { position: 'absolute', right: spacing.md, top: 0, bottom: 0, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

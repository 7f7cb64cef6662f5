/*
 * Draws a search box as one row: a magnifier icon, the input, and a clear button that exists while
 * `value` is not empty. It holds no state, so pressing clear just calls `onChangeText` with the
 * empty text. The button goes away when the caller passes that empty value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';

/**
 * `style` goes to the outer row instead of the input. Other extra props reach the input after the
 * built-in ones and so override them.
 */
export type SearchFieldProps = Omit<TextInputProps, 'style'> & {
  /** Applies to the frame. */
  style?: StyleProp<ViewStyle>;
};

/** A one-line search box with a clear button while it holds text. */
export function SearchField({
  value,
  onChangeText,
  placeholder = 'Search',
  style,
  ...rest
}: SearchFieldProps) {
  const t = useStyles();
  return (
    <View style={[t.frame, style]}>
      <Ionicons name="search" size={16} color={t.muted.color} />
      <TextInput
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={t.muted.color}
        numberOfLines={1}
        style={t.input}
        {...rest}
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText?.('')}
          hitSlop={8}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Ionicons name="close-circle" size={18} color={t.muted.color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `muted` is not applied as a style; its colour is read for both icons and the placeholder, so
 * they follow the palette together. `flex: 1` on the input pushes the clear button to the right
 * end.
 */
const useStyles = makeStyles((c) => ({
  frame: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    paddingHorizontal: spacing.md,
  },
  input: {
    flex: 1,
    marginHorizontal: spacing.sm,
    paddingVertical: 0,
    fontFamily: fonts.body,
    fontSize: 13.5,
    color: c.textPrimary,
  },
  muted: { color: c.textMuted },
}));

/**
 * The pressed fade needs no palette colour, so it stays outside the themed hook.
 */
const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });

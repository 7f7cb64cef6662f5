/*
 * Draws the kit's full-size buttons. One shared component handles layout, pressing, the loading
 * spinner and the inactive state, and it takes a look object for the parts that differ. At render
 * time it reads the current palette and passes it to the look's functions, so a look stores no
 * colours of its own theme. The filled button is that component with a fixed look added to the
 * caller's props.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, radius, spacing, useTheme, type ThemePalette } from '../../core/theme';

/** The props shared by the filled and the framed button. */
export type ButtonProps = {
  /**
   * Doubles as the accessibility label. When it is empty or missing, no text is drawn and the icon
   * stands alone.
   */
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fullWidth?: boolean;
};

type Look = {
  frame: (colors: ThemePalette) => ViewStyle;
  titleColor: (colors: ThemePalette) => string;
  pressedOpacity: number;
};

/** The layout and rules of the two block buttons; only their look differs. */
export function BlockButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  style,
  textStyle,
  fullWidth = true,
  look,
}: ButtonProps & { look: Look }) {
  const { colors } = useTheme();
  // Loading blocks presses just as disabled does, so a second tap cannot call onPress again while
  // the spinner shows. Either flag alone dims the button to 0.5.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        look.frame(colors),
        fullWidth ? styles.full : styles.fit,
        pressed && !inactive && { opacity: look.pressedOpacity },
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.textPrimary} />
      ) : (
        <View style={styles.content}>
          {icon}
          {title ? (
            <Text
              style={[
                styles.title,
                { color: look.titleColor(colors) },
                icon ? styles.afterIcon : null,
                textStyle,
              ]}
            >
              {title}
            </Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const PRIMARY: Look = {
  frame: (colors) => ({ backgroundColor: colors.primaryBlue }),
  titleColor: () => '#FFFFFF',
  pressedOpacity: 0.85,
};

/** The filled call to action. */
export function PrimaryButton(props: ButtonProps) {
  // The look comes after the spread, so nothing in the props can replace it.
  return <BlockButton {...props} look={PRIMARY} />;
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: radius.button,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  inactive: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  afterIcon: { marginLeft: spacing.sm },
});

/*
 * Draws a screen's top row: an optional back button, a logo or a title with subtitle, and any
 * element at the right end. The row, the button frame and the text colours come from
 * `useHeaderStyles`, shared with `CommunityHeader`; the local styles add this header's own sizes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logoWhite, spacing } from '../../core/theme';
import { IconButton } from '../buttons/IconButton';
import { useHeaderStyles } from './headerStyles';

export type AppHeaderProps = {
  title?: string;
  subtitle?: string;
  onBack?: () => void;
  /** Any element, at the end of the row. */
  right?: ReactNode;
  /**
   * A title takes precedence over the logo. An empty title counts as none, so the logo then shows.
   */
  showLogo?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The header row of the app screens; the logo shows only when there is no title. */
export function AppHeader({
  title,
  subtitle,
  onBack,
  right,
  showLogo = false,
  style,
}: AppHeaderProps) {
  const h = useHeaderStyles();
  // The middle column is rendered even with no title or subtitle: its `flex: 1` keeps `right` at
  // the end of the row.
  return (
    <View style={[h.row, style]}>
      {onBack ? (
        <IconButton
          icon="chevron-back"
          accessibilityLabel="Back"
          onPress={onBack}
          color={h.glyph.color}
          iconSize={24}
          hitSlop={10}
          pressedOpacity={0.7}
          style={[h.square, styles.back]}
        />
      ) : null}
      {showLogo && !title ? (
        <Image
          source={logoWhite}
          resizeMode="contain"
          style={[styles.logo, onBack ? styles.afterBack : null]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={h.column}>
        {title ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={[h.titleText, styles.title]}>
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text numberOfLines={1} style={[h.meta, styles.subtitle]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ?? null}
    </View>
  );
}

/**
 * These come after the shared styles in the arrays, so the subtitle's 12.5 replaces the shared 12.
 * `afterBack` applies when a back button precedes the logo.
 */
const styles = StyleSheet.create({
  back: { width: 36, height: 36 },
  logo: { width: 30, height: 30 },
  afterBack: { marginLeft: spacing.sm },
  title: { fontSize: 20 },
  subtitle: { fontSize: 12.5 },
});

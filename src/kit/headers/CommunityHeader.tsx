/*
 * Draws a header row with an optional back button, logo, title and meta line, followed by a group
 * of icon buttons built from `actions`. Each item supplies its own icon, name, press handler and
 * optional badge, and the buttons keep the order of the list. The frame, the text look and the
 * badge come from `useHeaderStyles`; sizes and gaps are set locally.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logoWhite, spacing } from '../../core/theme';
import { actionKey, type ActionItem } from '../actions/ActionItem';
import { IconButton } from '../buttons/IconButton';
import { useHeaderStyles } from './headerStyles';

export type CommunityHeaderProps = {
  title?: string;
  meta?: string;
  /**
   * The logo shows beside the title here, whereas `AppHeader` drops it as soon as there is a
   * title.
   */
  showLogo?: boolean;
  onBack?: () => void;
  /** Read: `key`, `icon`, `onPress`, `disabled`, `badge`; `label` names the button. */
  actions?: ActionItem[];
  style?: StyleProp<ViewStyle>;
};

/**
 * A single shared array, so a header without actions gets the same default on each render instead
 * of a new one. It must not be changed in place, since such headers share it.
 */
const NO_ACTIONS: ActionItem[] = [];

/** The header row of the community screens: back, logo, title and meta, icon actions. */
export function CommunityHeader({
  title,
  meta,
  showLogo = false,
  onBack,
  actions = NO_ACTIONS,
  style,
}: CommunityHeaderProps) {
  const h = useHeaderStyles();
  // A badge is drawn for a truthy value: 0 and '' show nothing, while 120 shows as '120' with no
  // upper limit. It ignores touches, so a press on it still reaches the button below. The default
  // array is empty, so no actions container is drawn without items.
  return (
    <View style={[h.row, style]}>
      {onBack ? (
        <IconButton
          icon="chevron-back"
          accessibilityLabel="Back"
          onPress={onBack}
          color={h.glyph.color}
          hitSlop={10}
          pressedOpacity={0.7}
          style={[h.square, styles.back]}
        />
      ) : null}
      {showLogo ? (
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
        {meta ? (
          <Text numberOfLines={1} style={h.meta}>
            {meta}
          </Text>
        ) : null}
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((item, index) => (
            <IconButton
              key={actionKey(item, index)}
              icon={item.icon}
              accessibilityLabel={item.label}
              onPress={item.onPress}
              disabled={!!item.disabled}
              color={h.glyph.color}
              hitSlop={8}
              pressedOpacity={0.8}
              style={[h.square, styles.action, index > 0 ? styles.spaced : null]}
            >
              {item.badge ? (
                <View style={h.badge} pointerEvents="none">
                  <Text style={h.badgeText}>{String(item.badge)}</Text>
                </View>
              ) : null}
            </IconButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `spaced` is given from the second action on, so the gap falls between buttons and not before the
 * first one.
 */
const styles = StyleSheet.create({
  back: { width: 34, height: 34 },
  logo: { width: 26, height: 26 },
  afterBack: { marginLeft: spacing.sm },
  title: { fontSize: 19 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 36, height: 36 },
  spaced: { marginLeft: spacing.sm },
});

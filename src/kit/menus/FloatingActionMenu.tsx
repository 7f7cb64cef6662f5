/*
 * Toggles a column of labelled action buttons above a round main button. One `open` flag decides
 * whether the rows and the full-size dismiss layer exist, and an effect drives a single animated
 * value from that flag to fade and slide the rows in. The main button, the dismiss layer and each
 * action all go through the same flag, so there is no other way to close the menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, makeStyles, radius, shadow, spacing } from '../../core/theme';
import { actionKey, type ActionItem } from '../actions/ActionItem';

export type FloatingActionMenuProps = {
  actions?: ActionItem[];
  /** Distance of the main button above the bottom safe-area inset. */
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so a caller without actions does not get a new default on each render.
 */
const NO_ACTIONS: ActionItem[] = [];

/** A speed dial at the lower right of its parent; it opens a column of labelled actions. */
export function FloatingActionMenu({
  actions = NO_ACTIONS,
  bottomOffset = 24,
  style,
}: FloatingActionMenuProps) {
  const t = useStyles();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The initialiser function runs only on the first render, so the same animated value lives as
  // long as the component.
  const [progress] = useState(() => new Animated.Value(0));

  // Opening runs the value from 0 to 1 in 180 ms. On closing the rows leave the tree at once, and
  // the run back to 0 only readies the next opening. The cleanup stops the earlier run, so a quick
  // second press continues from the current value without two animations competing.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 180,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [open, progress]);

  // Must stay below the hooks, as the list may go from empty to filled between renders.
  if (actions.length === 0) return null;

  // The rows start 12 px low and settle in place: progress 0 gives 12, 0.5 gives 6 and 1 gives 0.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <>
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss actions"
          onPress={() => setOpen(false)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        pointerEvents="box-none"
        style={[styles.column, { bottom: bottomOffset + insets.bottom }, style]}
      >
        {open
          ? actions.map((item, index) => (
              <Animated.View
                key={actionKey(item, index)}
                style={[styles.row, { opacity: progress, transform: [{ translateY: rise }] }]}
              >
                <View style={t.labelPill}>
                  <Text style={t.labelText}>{item.label}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    // Closing is requested before the action runs, so the menu also closes for an
                    // item without `onPress`. The new state is not drawn yet when the action is
                    // called.
                    setOpen(false);
                    item.onPress?.();
                  }}
                  style={({ pressed }) => [t.actionButton, pressed && styles.pressed]}
                >
                  <Ionicons name={item.icon} size={20} color={t.actionGlyph.color} />
                </Pressable>
              </Animated.View>
            ))
          : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close actions' : 'Open actions'}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={({ pressed }) => [t.mainButton, pressed && styles.pressed]}
        >
          <Ionicons name={open ? 'close' : 'add'} size={26} color="#FFFFFF" />
        </Pressable>
      </View>
    </>
  );
}

/**
 * Holds what does not depend on the palette; the coloured styles are in `useStyles` below.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', right: spacing.lg, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  pressed: { opacity: 0.8 },
});

const useStyles = makeStyles((c) => ({
  mainButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: c.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.raised,
  },
  actionButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 3,
    ...shadow.subtle,
  },
  actionGlyph: { color: c.primaryBlue },
  labelPill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceElevated,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    marginRight: spacing.sm,
  },
  labelText: { fontFamily: fonts.bodyMedium, fontSize: 12.5, color: c.textPrimary },
}));

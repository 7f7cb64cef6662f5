/*
 * Draws the list of first steps for the signed-in user and turns a tap on an open row into
 * navigation or a replay of the tour. The rows come from the user, their ticks from the shared
 * onboarding record, and the rules for both sit in the checklist helpers. Tapping never marks a
 * step as done; the one step completed here is the visit of the Channel, reported when the screen
 * gains focus. Each focus also reloads the record, so steps finished on other screens show up on
 * return.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainTabParamList } from '../navigation/types';
import { useAuth } from '../session/AuthProvider';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, radius, spacing } from '../theme/tokens';
import {
  checklistItemsFor,
  checklistTap,
  isChecklistShown,
  type ChecklistItem,
  type ChecklistScreen,
} from './checklist';
import { useOnboarding } from './OnboardingProvider';
import { ONBOARDING_STEPS } from './onboardingTypes';

/**
 * `satisfies` checks each name against the main tabs, while the wider `readonly string[]` type
 * lets `includes` take a screen that is not a tab.
 */
const TAB_ROUTES: readonly string[] = [
  'Channel',
  'SupportInbox',
  'ContactSupport',
  'Videos',
  'Chat',
  'B2RAI',
  'Admin',
  'Groups',
] satisfies (keyof MainTabParamList)[];

/** The "Getting Started" checklist shown at the top of the Channel feed. */
export function GettingStartedCard() {
  const { user } = useAuth();
  const { onboarding, loading, completeStep, refreshOnboarding, replayTour, dismissChecklist } =
    useOnboarding();
  const navigation = useNavigation();
  const themed = useThemedStyles();
  const { colors } = useTheme();
  const rawId = user?.id ?? user?._id;
  // Made a string so that 1 and '1' are the same user. An id of 0 is kept as '0'; a missing or
  // empty id becomes null. `_id` is read only when `id` is null or undefined, so an empty `id`
  // does not fall through to it.
  const userId = rawId === undefined || rawId === null || rawId === '' ? null : String(rawId);

  // The visit is reported once per user for this card; the record is refreshed at every focus.
  // The mark holds the id it was set for, so a change of user is a new visit.
  const visitedFor = useRef<string | null | undefined>(undefined);
  // Must stay above the focus effect, because effects run in the order they are declared. On mount
  // or a change of user the mark is cleared first and then set; the other way round it would be
  // wiped after the report, and the next focus would report the visit again.
  useEffect(() => {
    visitedFor.current = undefined;
  }, [userId]);
  // The callback is memoised because `useFocusEffect` runs again whenever it receives a new
  // function. An inline function would refresh the record after each render, not just at focus or
  // when the user or an action changes.
  useFocusEffect(
    useCallback(() => {
      // `undefined` means no visit reported yet. It differs from null, the value for no user id,
      // so the first focus passes this test in either case.
      if (visitedFor.current !== userId) {
        visitedFor.current = userId;
        void completeStep(ONBOARDING_STEPS.VISITED_CHANNEL);
      }
      void refreshOnboarding();
    }, [completeStep, refreshOnboarding, userId]),
  );

  const items = useMemo(() => checklistItemsFor(user), [user]);

  // The name of a tab goes in as the `screen` parameter of the main tabs; any other screen is
  // navigated to directly.
  const open = (screen: ChecklistScreen) => {
    try {
      // Tabs are reached through the main tabs, so the row works from any screen.
      if (TAB_ROUTES.includes(screen)) navigation.navigate('MainTabs', { screen } as never);
      else navigation.navigate(screen as never);
    } catch {
      // A screen the current navigator set lacks: the row simply does nothing.
    }
  };
  // The decision lies in `checklistTap`, which is given the completed steps as well as the user. A
  // result of any other kind does nothing.
  const onTap = (item: ChecklistItem) => {
    const tap = checklistTap(item, user, onboarding.completedSteps);
    if (tap.kind === 'replayTour') replayTour();
    else if (tap.kind === 'navigate') open(tap.screen);
  };

  // This return has to follow the hooks, which must run in the same order in each render. It also
  // means that the visit is reported and the record refreshed while the card is not drawn.
  if (!isChecklistShown(items, onboarding, loading)) return null;
  return (
    <View style={[styles.card, themed.card]}>
      <View style={styles.top}>
        <Text accessibilityRole="header" style={[styles.title, themed.title]}>
          Getting Started
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss Getting Started"
          hitSlop={10}
          onPress={() => void dismissChecklist()}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Ionicons name="close" size={20} color={colors.textMuted} />
        </Pressable>
      </View>
      {items.map((item) => {
        // One flag drives the whole row: disabled state, icon, colour and strike-through, so they
        // cannot disagree.
        const done = onboarding.completedSteps.includes(item.key);
        return (
          <Pressable
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ disabled: done, checked: done }}
            disabled={done}
            onPress={() => onTap(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons
              name={done ? 'checkmark-circle' : 'ellipse-outline'}
              size={20}
              color={done ? colors.primaryBlue : colors.textMuted}
            />
            <Text style={[styles.label, done ? themed.labelDone : themed.labelOpen]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Holds only what depends on the palette; sizes and spacing are in the static sheet below.
 */
const useThemedStyles = makeStyles((colors) => ({
  card: { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
  title: { color: colors.textPrimary },
  labelOpen: { color: colors.textPrimary },
  labelDone: { color: colors.textMuted, textDecorationLine: 'line-through' },
}));

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.lg,
    marginBottom: spacing.md,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  title: { fontFamily: fonts.headingSemibold, fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  label: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 14.5 },
  pressed: { opacity: 0.7 },
});

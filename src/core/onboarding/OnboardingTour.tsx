/*
 * Draws the welcome tour as a card in a modal, one page at a time, with Skip, Back and Next or
 * Finish controls. The page list is built from the signed-in user, while a local index picks the
 * page and the lit dot. Skipping, finishing and the system's close request all go through one
 * callback, which rewinds the index and calls the provider's finishTour. Whether the modal exists
 * and is visible comes from the turn prop when given, otherwise from the provider's tourVisible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { makeStyles } from '../theme/makeStyles';
import { useTheme } from '../theme/ThemeProvider';
import { fonts, radius, spacing } from '../theme/tokens';
import { useOnboarding } from './OnboardingProvider';
import { buildTourPages } from './tourPages';

/** When the tour's modal is drawn and shown, as the root's other modals leave it its turn. */
export type TourTurn = { mounted: boolean; visible: boolean; onDismiss: () => void };

type Props = {
  /** Without one, the tour shows whenever it is due or replayed. */
  turn?: TourTurn;
};

/** The welcome tour, shown as a modal over the navigator while the tour is due or replayed. */
export function OnboardingTour({ turn }: Props) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const { tourVisible, finishTour } = useOnboarding();
  // The index outlives a closed tour, because returning null below does not unmount this component
  // or drop its state. That is why finish has to reset it.
  const [index, setIndex] = useState(0);
  // The number of pages depends on the user, so a change of user can shorten the list while the
  // index stays where it was.
  const pages = useMemo(() => buildTourPages(user), [user]);
  const themed = useThemedStyles();

  // Skip, Finish and the back button are one action; a replay then starts from page one.
  const finish = useCallback(() => {
    // The rewind does not wait for finishTour, so the next showing starts at page one whatever
    // becomes of that promise.
    setIndex(0);
    void finishTour();
  }, [finishTour]);

  // A closing tour stays mounted with `visible` false until its dismissal is reported.
  const mounted = turn ? turn.mounted : tourVisible;
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, whether the tour is open or closed.
  if (!mounted) return null;
  const last = pages.length - 1;
  // Clamps the index to the current list. With index 8 on nine pages, a switch to a user with
  // seven gives last = 6 and at = 6. Back and Next count from this clamped value, so they move
  // from the page on screen. An empty list would make last -1 and page undefined, so at least one
  // page is required.
  const at = Math.min(index, last);
  const page = pages[at];
  const onFirst = at === 0;
  const onLast = at === last;

  // With a turn, its owner can set visible to false while the modal stays mounted, and onDismiss
  // tells the owner when the closing is over. Without one, visible is constantly true and the tour
  // closes by the early return above.
  return (
    <Modal
      transparent
      visible={turn ? turn.visible : true}
      animationType="fade"
      onRequestClose={finish}
      onDismiss={turn?.onDismiss}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, themed.card]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Skip"
            hitSlop={10}
            onPress={finish}
            style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          >
            <Text style={themed.skipText}>Skip</Text>
          </Pressable>
          <View style={styles.content}>
            <View style={[styles.iconCircle, themed.iconCircle]}>
              <Ionicons name={page.icon} size={34} color={colors.primaryBlue} />
            </View>
            <Text accessibilityRole="header" style={[styles.title, themed.title]}>
              {page.title}
            </Text>
            <Text style={[styles.body, themed.body]}>{page.body}</Text>
          </View>
          <View style={styles.dots} accessibilityLabel={`Page ${at + 1} of ${pages.length}`}>
            {pages.map((p, i) => (
              <View
                key={p.title}
                style={[styles.dot, i === at ? [styles.dotCurrent, themed.dotCurrent] : themed.dot]}
              />
            ))}
          </View>
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              accessibilityState={{ disabled: onFirst }}
              disabled={onFirst}
              onPress={() => setIndex(Math.max(0, at - 1))}
              style={({ pressed }) => [
                styles.back,
                onFirst && styles.disabled,
                pressed && !onFirst && styles.pressed,
              ]}
            >
              <Text style={themed.backText}>Back</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={onLast ? 'Finish' : 'Next'}
              onPress={onLast ? finish : () => setIndex(at + 1)}
              style={({ pressed }) => [styles.next, themed.next, pressed && styles.pressed]}
            >
              <Text style={styles.nextText}>{onLast ? 'Finish' : 'Next'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds the theme-dependent colours and the text styles that go with them; sizes and layout are in
 * the static sheet below. It can be declared after the component because it is first called at
 * render time, when the module has finished loading.
 */
const useThemedStyles = makeStyles((colors) => ({
  card: { backgroundColor: colors.surface, borderColor: colors.border },
  skipText: { color: colors.textSecondary, fontFamily: fonts.bodySemibold, fontSize: 14 },
  iconCircle: { backgroundColor: colors.primaryBlueSoft },
  title: { color: colors.textPrimary },
  body: { color: colors.textSecondary },
  dot: { backgroundColor: colors.border },
  dotCurrent: { backgroundColor: colors.primaryBlue },
  backText: { color: colors.textPrimary, fontFamily: fonts.bodySemibold, fontSize: 15 },
  next: { backgroundColor: colors.primaryBlue },
}));

/**
 * Order matters where these are combined: dotCurrent must follow dot in the style array so that
 * its width of 22 replaces 8 and stretches the current dot into a pill.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: radius.panel,
    borderWidth: 1,
    padding: spacing.xl,
  },
  skip: { alignSelf: 'flex-end', paddingVertical: spacing.xs, paddingHorizontal: spacing.sm },
  content: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.lg },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: {
    fontFamily: fonts.headingBold,
    fontSize: 26,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  body: { fontFamily: fonts.body, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
    marginBottom: spacing.lg,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotCurrent: { width: 22 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
  next: {
    borderRadius: radius.button,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  nextText: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 15 },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.75 },
});

/*
 * Shows a fixed list of tips in a dimmed modal, with one entry that opens a web page. The parent
 * owns the visibility: the cross, the Close button and the system's close request each call
 * `onClose`, and the card goes away once the parent passes `visible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/**
 * An entry with a `url` is drawn in blue with the link role and can be pressed, while one without
 * is plain text. The text doubles as the React key, so two entries must not share the same
 * wording.
 */
const LINES: { text: string; url?: string }[] = [
  { text: 'Read the pinned posts first: they hold this week’s key levels.' },
  { text: 'React to posts so the team knows what helps you.' },
  { text: 'Open the Trade tab to set up the Orvane engine.' },
  { text: 'Ask the support team anything from the Support tab.' },
  { text: 'Brindlemar on the web', url: 'https://brindlemar.com' },
];

/** The promotional "Get Started" card the floating menu opens. */
export function GetStartedCard({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  // The modal is unmounted while hidden, which is why its own `visible` prop below is simply true.
  if (!visible) return null;
  // `onRequestClose` answers the Android back button. The backdrop is a plain View, so a tap
  // outside the card does not close it. Opening a link leaves the card up, and a rejected
  // `openURL` is swallowed, so a device that cannot open it shows no error.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.card,
            { backgroundColor: colors.surfaceElevated, borderColor: colors.border },
          ]}
        >
          <View style={styles.bar}>
            <Text style={[styles.title, { color: colors.textPrimary }]}>Get Started</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close Get Started"
              hitSlop={10}
              onPress={onClose}
            >
              <Ionicons name="close" size={22} color={colors.textPrimary} />
            </Pressable>
          </View>
          <View style={[styles.box, { borderColor: colors.border }]}>
            {LINES.map((line) => (
              <Text
                key={line.text}
                accessibilityRole={line.url ? 'link' : undefined}
                onPress={
                  line.url ? () => void Linking.openURL(line.url!).catch(() => {}) : undefined
                }
                style={[
                  styles.line,
                  { color: line.url ? colors.primaryBlue : colors.textSecondary },
                ]}
              >
                {`• ${line.text}`}
              </Text>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={[styles.closeText, { color: colors.primaryBlue }]}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes the full width inside the backdrop's padding up to 560: a window 1000 wide gets a
 * centred card of 560, a phone gets one as wide as the padding allows.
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
    maxWidth: 560,
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.lg,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.headingSemibold, fontSize: 20 },
  box: {
    borderWidth: 1,
    borderRadius: radius.button,
    padding: spacing.md,
    marginTop: spacing.md,
    gap: spacing.sm,
  },
  line: { fontFamily: fonts.body, fontSize: 13.5, lineHeight: 19 },
  close: {
    alignSelf: 'flex-end',
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  closeText: { fontFamily: fonts.bodySemibold, fontSize: 14 },
});

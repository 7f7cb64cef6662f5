/*
 * Shows a modal dialog that explains how to get engine access, with two links that open outside
 * the app. The parent owns the visibility; the close icon, the bottom button and the system's
 * close request all call the same onClose. Each link goes through Link to openLink, which falls
 * back to an alert when the address cannot be opened.
 */
import {
  Linking,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { showAlert } from '../../core/dialogs/showAlert';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import { IconButton } from '../../kit/buttons/IconButton';
import { PARTNER_CHANGE_LINK, REFERRAL_LINK } from '../logic/productLinks';

/**
 * onClose must lead the parent to set visible to false, since the dialog never hides itself.
 */
export type EngineAccessNoticeProps = { visible: boolean; onClose: () => void };

function openLink(url: string) {
  // openURL returns a promise that rejects when nothing can open the address. The catch turns that
  // into an alert with the address as its message, so the user can still read it and no rejection
  // is left unhandled.
  Linking.openURL(url).catch(() => showAlert('Unable to open link', url));
}

/**
 * Renders a Text inside the paragraph's Text, so the address flows and wraps inline with the
 * sentence before it. The address itself is the visible label.
 */
function Link({ url, color }: { url: string; color: string }) {
  // With no address configured the link is left out, while the surrounding sentence still shows.
  if (!url) return null;
  return (
    <Text accessibilityRole="link" onPress={() => openLink(url)} style={[styles.link, { color }]}>
      {url}
    </Text>
  );
}

/** Tells a user without engine access how to get it. */
export function EngineAccessNotice({ visible, onClose }: EngineAccessNoticeProps) {
  const { colors } = useTheme();
  // The hook follows the window size, so the height limit below is worked out again after a
  // rotation or resize.
  const { height } = useWindowDimensions();
  // Shared by all the paragraphs. The risk warning puts its own colour after this one in a style
  // array, and the later entry wins.
  const paragraph = [styles.paragraph, { color: colors.text }];
  // The dialog is capped at 86% of the window height, so a window 800 high allows 688. Only the
  // text between the header and the button scrolls, which keeps both ways of closing within reach
  // on a small screen. onRequestClose is what handles the Android back button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.dialog,
            {
              maxHeight: height * 0.86,
              backgroundColor: colors.surface,
              borderColor: colors.border,
            },
          ]}
        >
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text }]}>Get access to B2R Ai</Text>
            <IconButton
              icon="close"
              accessibilityLabel="Close access information"
              color={colors.textMuted}
              iconSize={22}
              onPress={onClose}
            />
          </View>
          <ScrollView style={styles.body}>
            <Text style={paragraph}>
              Hi there! Your account does not have access to the B2R Ai engine yet. Here is how to
              get it:
            </Text>
            <Text style={paragraph}>
              • Open a trading account with our partner broker through our referral link:{' '}
              <Link url={REFERRAL_LINK} color={colors.primaryBlue} />
            </Text>
            <Text style={paragraph}>
              • Once your account is funded, contact the admins through the Support tab to be
              granted access.
            </Text>
            <Text style={paragraph}>
              • Already trading with this broker? Ask to move your account under our
              introducing-broker partnership:{' '}
              <Link url={PARTNER_CHANGE_LINK} color={colors.primaryBlue} />
            </Text>
            <Text style={[paragraph, { color: colors.warning }]}>
              Trading is risky: you can lose all of the money you put in. Only trade what you can
              afford to lose.
            </Text>
          </ScrollView>
          <PrimaryButton title="Got it" onPress={onClose} fullWidth />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding but stops at 520, so it stays a
 * readable column on a tablet or in a browser.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.58)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 520,
    borderRadius: radius.panel,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  title: { flex: 1, fontFamily: fonts.headingBold, fontSize: 22 },
  body: { marginBottom: spacing.lg },
  paragraph: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, marginBottom: spacing.md },
  link: { textDecorationLine: 'underline' },
});

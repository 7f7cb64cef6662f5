/*
 * Shows the terms as a slide-in page and decides how that page can be left. It holds no state of
 * its own: visibility, the text, both progress flags and the effect of each button come from the
 * caller through props. The accepted flag switches three things together, namely the Close button,
 * the answer to a system close request and the footer with the accept and logout buttons. So the
 * page offers either Close or the footer and not both at once.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { GhostButton, PrimaryButton } from '../../kit/app';

type Props = {
  visible: boolean;
  /** While the record's terms are not accepted, only accepting or logging out leaves. */
  accepted: boolean;
  /**
   * While true, a spinner stands in for the text and "I Agree" is disabled, so acceptance waits
   * until loading has ended.
   */
  loading: boolean;
  accepting: boolean;
  /**
   * An empty string once loading has ended shows "Terms could not be loaded."; the accept button
   * does not look at this value.
   */
  content: string;
  /**
   * Empty hides the version line; "3" gives "Version: 3". The line does not depend on loading.
   */
  version: string;
  onClose: () => void;
  /**
   * Pressing does not close the page by itself. It changes only when the caller passes new
   * accepted or visible values.
   */
  onAccept: () => void;
  onLogout: () => void;
};

/** The terms as an opaque full-screen page; its footer asks for acceptance when it is missing. */
export function ProfileTermsModal(props: Props) {
  const { visible, accepted, loading, accepting, content, version } = props;
  const s = useStyles();
  // On Android the back button arrives as onRequestClose. Before acceptance it gets an empty
  // function, so back leaves the page standing.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={accepted ? props.onClose : () => {}}
    >
      <SafeAreaView style={s.page}>
        <View style={s.header}>
          <Text accessibilityRole="header" style={s.title}>
            Terms & Conditions
          </Text>
          {accepted ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={props.onClose}
            >
              <Text style={s.close}>Close</Text>
            </Pressable>
          ) : null}
        </View>
        <ScrollView contentContainerStyle={s.body}>
          {loading ? (
            <ActivityIndicator color={s.spinner.color} />
          ) : (
            <Text style={s.text}>{content || 'Terms could not be loaded.'}</Text>
          )}
          {version ? <Text style={s.version}>{`Version: ${version}`}</Text> : null}
        </ScrollView>
        {accepted ? null : (
          <View style={s.footer}>
            <Text style={s.notice}>
              You must accept these Terms and Conditions before continuing to use Brindlemar.
            </Text>
            <PrimaryButton
              title="I Agree"
              onPress={props.onAccept}
              loading={accepting}
              disabled={loading}
            />
            <GhostButton title="Logout" tone="muted" onPress={props.onLogout} />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The spinner entry is not used as a style: its colour is read out, because ActivityIndicator
 * takes colour as a prop.
 */
const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  title: { fontFamily: fonts.headingBold, fontSize: 20, color: c.textPrimary },
  close: { fontFamily: fonts.bodySemibold, fontSize: 15, color: c.primary },
  body: { padding: spacing.lg, gap: spacing.md },
  spinner: { color: c.primary },
  text: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: c.textPrimary },
  version: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted },
  footer: {
    padding: spacing.lg,
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  notice: { fontFamily: fonts.body, fontSize: 13, color: c.textSecondary },
}));

/*
 * Draws the terms window from its props alone and holds no state: the caller decides when it
 * shows, what text it has and what each button does. The body shows a spinner while loading, then
 * the terms or a fallback line, and the version if there is one. The footer stays below the
 * scrolling text, so both buttons remain in reach however long the terms are. The loading and
 * accepting marks together decide which buttons can be pressed.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles, styles as sheet } from '../../core/theme';

type Props = {
  visible: boolean;
  /**
   * True until the fetch ends, whether it worked or failed; it hides the text and the version.
   */
  loading: boolean;
  /**
   * True while an acceptance is being sent; it locks both buttons, so neither a second acceptance
   * nor a logout can start from here meanwhile.
   */
  accepting: boolean;
  /**
   * An empty string after loading is shown as "Terms could not be loaded."
   */
  content: string;
  /**
   * An empty string leaves out the version line.
   */
  version: string;
  onAccept: () => void;
  /**
   * Available while the terms are still loading, so a slow fetch does not hold the user here.
   */
  onLogout: () => void;
  /**
   * Called on a close request such as Android's back button. The window does not close itself; it
   * goes only when `visible` turns false.
   */
  onBackPress: () => void;
  /** Called once the window has finished closing (see useModalGone). */
  onDismiss?: () => void;
};

/** The full-screen terms window of the gate. */
export function TermsModal({
  visible,
  loading,
  accepting,
  content,
  version,
  onAccept,
  onLogout,
  onBackPress,
  onDismiss,
}: Props) {
  const s = useStyles();
  // Loading blocks agreement because the text is not on screen yet. After a failed fetch both
  // marks are false, so the button works beside the fallback text.
  const agreeDisabled = accepting || loading;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onBackPress}
      onDismiss={onDismiss}
    >
      <SafeAreaView accessibilityLabel="Terms gate" style={[sheet.container, s.frame]}>
        <View style={s.header}>
          <Text accessibilityRole="header" style={s.headerTitle}>
            Terms & Conditions
          </Text>
        </View>
        <ScrollView contentContainerStyle={s.body}>
          {loading ? (
            <ActivityIndicator color={s.spinner.color} style={s.spinner} />
          ) : (
            <Text style={s.content}>{content || 'Terms could not be loaded.'}</Text>
          )}
          {!loading && version ? <Text style={s.version}>{`Version: ${version}`}</Text> : null}
        </ScrollView>
        <View style={s.footer}>
          <Text style={s.note}>
            You must accept these Terms and Conditions before continuing to use Brindlemar.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="I Agree"
            accessibilityState={{ disabled: agreeDisabled, busy: accepting }}
            disabled={agreeDisabled}
            onPress={onAccept}
            style={[s.agree, agreeDisabled && s.agreeDisabled]}
          >
            {accepting ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={s.agreeText}>I Agree</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Logout"
            accessibilityState={{ disabled: accepting }}
            disabled={accepting}
            onPress={onLogout}
            style={[s.logout, accepting && s.logoutDisabled]}
          >
            <Text style={s.logoutText}>Logout</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Built from the theme's colours. The spinner entry also carries the colour that the component
 * passes on as a prop, since ActivityIndicator takes its colour that way.
 */
const useStyles = makeStyles((colors) => ({
  frame: { backgroundColor: colors.background },
  header: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { fontWeight: '900', fontSize: 17, color: colors.text },
  body: { padding: 14, paddingBottom: 30 },
  spinner: { color: colors.primary, marginTop: 30 },
  content: { fontSize: 13, lineHeight: 20, color: colors.text },
  version: { fontSize: 12, color: colors.textMuted, marginTop: 14 },
  footer: {
    padding: 14,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  note: { fontSize: 12, color: colors.textMuted, marginBottom: 10 },
  agree: {
    borderRadius: 999,
    paddingVertical: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
  },
  agreeDisabled: { opacity: 0.7 },
  agreeText: { color: '#FFFFFF', fontWeight: '900' },
  logout: { marginTop: 10, alignItems: 'center' },
  logoutDisabled: { opacity: 0.6 },
  logoutText: { color: colors.textMuted, fontWeight: '700' },
}));

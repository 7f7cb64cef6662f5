/*
 * Shows the partner terms in a sliding full-screen window that serves two uses. For plain reading
 * it holds the text and a Close button; in application mode the questions come above the text and
 * a footer with the apply and cancel buttons below it. It holds no state: answers, terms and
 * progress arrive as props, and each press or answer goes back to the owner through a callback.
 */
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GhostButton, KeyboardSafeScreen } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import type { PartnerAnswers } from '../logic/partnerApplication';
import type { PartnerTerms } from '../records/partner';
import { PartnerApplicationQuestions } from './PartnerApplicationQuestions';
import { PartnerButton } from './PartnerButton';

export type PartnerTermsModalProps = {
  visible: boolean;
  /**
   * Switches the questions and the footer on together; when false, answers, setAnswer, sending and
   * onApply have no visible effect.
   */
  applicationMode: boolean;
  terms: PartnerTerms;
  /**
   * While true, a spinner takes the place of the text and applying is blocked, so nobody can agree
   * to terms that are not on screen yet.
   */
  termsLoading: boolean;
  sending: boolean;
  answers: PartnerAnswers;
  /**
   * The type parameter ties the value to its key, so an answer of the wrong type for a question
   * fails to compile.
   */
  setAnswer: <K extends keyof PartnerAnswers>(key: K, value: PartnerAnswers[K]) => void;
  onApply: () => void;
  /** Hides the window; ignored by the owner while an application is being sent. */
  onClose: () => void;
};

/** The partner terms, and in application mode the questions and "I Agree & Apply". */
export function PartnerTermsModal(props: PartnerTermsModalProps) {
  const { visible, applicationMode, terms, termsLoading, sending, onClose } = props;
  const { colors } = useTheme();
  // The footer is a sibling of the scroll view, not its last child, so the buttons stay in reach
  // however long the terms are. Taps are persisted as "handled" so that a control among the
  // questions reacts to the first tap while the keyboard is up. Empty content after loading gives
  // the fallback sentence, and an empty version hides its line. During sending Cancel is disabled,
  // but Close and the system back request still call onClose, which is why the owner has to ignore
  // it then.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
        <KeyboardSafeScreen>
          <View style={[styles.header, { borderColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.text }]}>Partner Terms</Text>
            <GhostButton title="Close" tone="primary" onPress={onClose} />
          </View>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            {applicationMode ? (
              <PartnerApplicationQuestions answers={props.answers} setAnswer={props.setAnswer} />
            ) : null}
            <Text style={[styles.heading, { color: colors.text }]}>
              Partner Terms and Conditions
            </Text>
            {termsLoading ? (
              <ActivityIndicator color={colors.primary} style={styles.spinner} />
            ) : (
              <Text style={[styles.terms, { color: colors.text }]}>
                {terms.content || 'Partner Terms could not be loaded.'}
              </Text>
            )}
            {terms.version ? (
              <Text style={[styles.muted, { color: colors.textMuted }]}>
                Version: {terms.version}
              </Text>
            ) : null}
          </ScrollView>
          {applicationMode ? (
            <View style={[styles.footer, { borderColor: colors.border }]}>
              <Text style={[styles.muted, { color: colors.textMuted }]}>
                You must answer the questions and accept the Partner Terms before applying.
              </Text>
              <PartnerButton
                title="I Agree & Apply"
                onPress={props.onApply}
                disabled={termsLoading}
                loading={sending}
              />
              <GhostButton title="Cancel" tone="muted" onPress={onClose} disabled={sending} />
            </View>
          ) : null}
        </KeyboardSafeScreen>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The larger bottom padding of the body lets the last lines scroll well clear of the window's end
 * or the footer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontFamily: fonts.bodyBold, fontSize: 18 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  heading: { fontFamily: fonts.bodyBold, fontSize: 16, marginBottom: spacing.sm },
  spinner: { marginVertical: spacing.lg },
  terms: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21 },
  muted: { fontFamily: fonts.body, fontSize: 12.5, marginTop: spacing.sm },
  footer: {
    padding: spacing.lg,
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

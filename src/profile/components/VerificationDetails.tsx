/*
 * Shows whether the e-mail address is verified and the terms are accepted, with a button that
 * opens the terms. An unverified user also gets a form for requesting and checking an e-mail code.
 * Everything displayed is derived from the user record and props, so the form disappears once the
 * caller passes a record whose e-mail flag is set.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { formatLongDate, type DateValue } from '../../core/helpers';
import { isFlagSet } from '../../core/records/read';
import type { User } from '../../core/session/types';
import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import { GhostButton } from '../../kit/app';

type Props = {
  user: User;
  /**
   * The caller owns the typed text: the field shows this value, and each edit must come back
   * through onChangeCode to become visible.
   */
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * Disables only the verify button and changes its title; the code field and "Send Email Code"
   * stay usable meanwhile.
   */
  verifying: boolean;
  onViewTerms: () => void;
  onSendCode: () => void;
  onVerify: () => void;
};

/** The e-mail and terms state, the terms button and, while unverified, the code check. */
export function VerificationDetails({ user, code, verifying, ...on }: Props) {
  const s = useStyles();
  // Checked apart from the accepted flag: undefined and null both hide the date line. The cast
  // below informs the compiler only and converts nothing.
  const acceptedAt = user.termsAcceptedAt;
  // One reading decides both the label and whether the code form is rendered, so the two cannot
  // disagree.
  const verified = isFlagSet(user.isEmailVerified);
  // The number pad only selects a keyboard. Other characters, pasted ones for example, still reach
  // onChangeCode.
  return (
    <View style={s.column}>
      <Text style={s.line}>{`Email: ${verified ? 'Verified ✅' : 'Not verified ❌'}`}</Text>
      <Text
        style={s.line}
      >{`Terms: ${isFlagSet(user.termsAccepted) ? 'Accepted ✅' : 'Not accepted ❌'}`}</Text>
      {acceptedAt !== undefined && acceptedAt !== null ? (
        <Text style={s.muted}>{`Accepted at: ${formatLongDate(acceptedAt as DateValue)}`}</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View Terms & Conditions"
        onPress={on.onViewTerms}
        style={({ pressed }) => [s.pill, pressed && s.pressed]}
      >
        <Text style={s.pillText}>View Terms & Conditions</Text>
      </Pressable>
      {verified ? null : (
        <View style={s.column}>
          <GhostButton title="Send Email Code" tone="primary" onPress={on.onSendCode} />
          <TextInput
            accessibilityLabel="Enter email code"
            placeholder="Enter email code"
            placeholderTextColor={s.muted.color}
            value={code}
            onChangeText={on.onChangeCode}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="number-pad"
            style={s.input}
          />
          <GhostButton
            title={verifying ? 'Verifying...' : 'Verify Email'}
            tone="primary"
            onPress={on.onVerify}
            disabled={verifying}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The muted colour also paints the code field's placeholder, so changing it affects more than the
 * acceptance date.
 */
const useStyles = makeStyles((c) => ({
  column: { gap: spacing.sm },
  line: { fontFamily: fonts.body, fontSize: 14, color: c.textPrimary },
  muted: { fontFamily: fonts.body, fontSize: 13, color: c.textMuted },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.primary,
  },
  pillText: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.primary },
  pressed: { opacity: 0.75 },
  input: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    backgroundColor: c.background,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
}));

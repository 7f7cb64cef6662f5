/*
 * Shows the verification state of the signed-in user's e-mail and the controls to prove the
 * address. The verification hook supplies the address, the state, the typed code and both
 * requests, while logout comes from the session. Since the screen makes no navigation calls,
 * leaving it depends on the session changing, through a verified record or a logout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/session/AuthProvider';
import { fonts, spacing, useTheme } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { FormInput } from '../../kit/fields/FormInput';
import { StatusPill } from '../../kit/status/StatusPill';
import { AuthShell } from '../components/AuthShell';
import { useEmailVerification } from '../hooks/useEmailVerification';

/** Holds a signed-in user until the e-mail address is verified; it never navigates. */
export function VerificationRequiredScreen() {
  const { colors } = useTheme();
  // Logout is rendered outside the verified/unverified choice, so there is a way out of the screen
  // in both states.
  const { logout } = useAuth();
  const v = useEmailVerification();
  // An empty address falls back to the "No email on profile" text because of the || operator. The
  // checking flag locks only "Verify email"; "Send verification code" has no disabled or loading
  // state here and can be pressed repeatedly. The code field and both buttons disappear once the
  // address is verified, leaving the explanation and the logout button.
  return (
    <AuthShell showLogo={false}>
      <View style={styles.group}>
        <Ionicons name="shield-checkmark-outline" size={36} color={colors.primaryBlue} />
        <Text style={[styles.heading, { color: colors.textPrimary }]}>Verification required</Text>
        <Text style={[styles.lead, { color: colors.textSecondary }]}>
          Please verify your email address to continue using the app.
        </Text>
      </View>
      <View style={styles.group}>
        <StatusPill
          tone={v.isEmailVerified ? 'success' : 'danger'}
          label={v.isEmailVerified ? 'Email verified' : 'Email not verified'}
        />
      </View>
      <Text style={[styles.email, { color: colors.textPrimary }]}>
        {v.email || 'No email on profile'}
      </Text>
      {v.isEmailVerified ? (
        <Text style={[styles.done, { color: colors.textMuted }]}>
          Your email is already verified. You can close this screen or log in again.
        </Text>
      ) : (
        <>
          <PrimaryButton
            title="Send verification code"
            onPress={v.requestEmailCode}
            style={styles.send}
          />
          <FormInput
            label="Verification code"
            value={v.code}
            onChangeText={v.setCode}
            placeholder="Enter email code"
            style={styles.codeField}
          />
          <PrimaryButton
            title="Verify email"
            onPress={v.verifyEmailCode}
            loading={v.checking}
            disabled={v.checking}
          />
        </>
      )}
      <GhostButton title="Logout" tone="danger" onPress={logout} style={styles.logout} />
    </AuthShell>
  );
}

/**
 * Theme colours are added inline at render time; these entries hold just fonts, sizes and spacing.
 */
const styles = StyleSheet.create({
  group: { alignItems: 'center', marginBottom: spacing.md },
  heading: { fontFamily: fonts.headingBold, fontSize: 24, marginTop: spacing.sm },
  lead: { fontFamily: fonts.body, fontSize: 13.5, marginTop: 6, textAlign: 'center' },
  email: {
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  send: { marginTop: spacing.sm },
  codeField: { marginTop: spacing.md },
  done: { fontFamily: fonts.body, fontSize: 12.5, textAlign: 'center' },
  logout: { marginTop: spacing.xl },
});

/*
 * Renders the one-page password reset form, in which the e-mail, the code and both passwords are
 * edited together. Route params and a way back to login go into the hook, and the field values,
 * setters and two actions come out of it. Resetting and resending are separate requests, but they
 * share one lock on the buttons.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';
import { spacing } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { FormInput } from '../../kit/fields/FormInput';
import { AuthShell } from '../components/AuthShell';
import { useResetPassword } from '../hooks/useResetPassword';

/** Sets a new password with the e-mail and code that a reset link carries. */
export function ResetPasswordScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The route is left untyped, so the hook receives the params as they arrived and has to find the
  // e-mail and code in them.
  const route = useRoute();
  // Memoised so that the hook gets the same function between renders while the navigation object
  // stays the same.
  const toLogin = useCallback(() => navigation.popTo('Login'), [navigation]);
  const r = useResetPassword(route.params, toLogin);
  // Either request disables both buttons, while each spinner follows its own flag. During a resend
  // both are disabled, but only "Resend code" shows loading.
  const inactive = r.resetting || r.resending;
  return (
    <AuthShell
      title="Reset password"
      subtitle="Enter the code sent to your email and choose a new password."
    >
      <FormInput
        label="Email"
        value={r.email}
        onChangeText={r.setEmail}
        placeholder="you@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormInput
        label="Reset code"
        value={r.code}
        onChangeText={r.setCode}
        placeholder="6-digit code"
        keyboardType="number-pad"
      />
      <GhostButton
        title="Resend code"
        tone="primary"
        onPress={r.resendCode}
        loading={r.resending}
        disabled={inactive}
        style={styles.resend}
      />
      <FormInput
        label="New password"
        value={r.newPassword}
        onChangeText={r.setNewPassword}
        placeholder="New password"
        secureTextEntry
      />
      <FormInput
        label="Confirm password"
        value={r.confirm}
        onChangeText={r.setConfirm}
        placeholder="Confirm password"
        secureTextEntry
      />
      <PrimaryButton
        title="Reset password"
        onPress={r.reset}
        disabled={inactive}
        loading={r.resetting}
        style={styles.submit}
      />
    </AuthShell>
  );
}

/**
 * The alignSelf value overrides the parent's alignment and keeps the resend button at the left
 * edge.
 */
const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-start', marginBottom: spacing.sm },
  submit: { marginTop: spacing.xs },
});

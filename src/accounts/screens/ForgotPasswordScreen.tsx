/*
 * Draws both steps of password recovery on a single route, switching the subtitle, fields and
 * buttons on the step number held by `useForgotPassword`. The hook also supplies the field values,
 * the busy flag and the actions, so the screen keeps no state of its own. The e-mail field sits
 * outside the switch and stays on screen in both steps.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';
import { spacing } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { FormInput } from '../../kit/fields/FormInput';
import { AuthShell } from '../components/AuthShell';
import { useForgotPassword } from '../hooks/useForgotPassword';

/** Password recovery in two steps: a code by e-mail, then the new password. */
export function ForgotPasswordScreen() {
  // `popTo` is a stack action, so the navigation object is typed as that of a native stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // `popTo` returns to the Login route already in the stack instead of pushing a second one. The
  // callback keeps its identity between renders while `navigation` stays the same, so the hook is
  // not handed a new function each time.
  const toLogin = useCallback(() => navigation.popTo('Login'), [navigation]);
  const f = useForgotPassword(toLogin);
  const second = f.step === 2;
  // While `busy` is set, the buttons of either step are disabled, including the way back. The last
  // button changes its meaning with the step: in step two it returns to step one within this
  // screen, and in step one it leaves the route.
  return (
    <AuthShell
      title="Forgot password"
      subtitle={
        second
          ? 'Enter the code and choose a new password.'
          : "Enter your email and we'll send a reset code."
      }
    >
      <FormInput
        label="Email"
        value={f.email}
        onChangeText={f.setEmail}
        placeholder="you@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
      />
      {second ? (
        <>
          <FormInput
            label="Reset code"
            value={f.code}
            onChangeText={f.setCode}
            placeholder="6-digit code"
            keyboardType="number-pad"
          />
          <FormInput
            label="New password"
            value={f.newPassword}
            onChangeText={f.setNewPassword}
            placeholder="New password"
            secureTextEntry
          />
          <FormInput
            label="Confirm new password"
            value={f.confirm}
            onChangeText={f.setConfirm}
            placeholder="Confirm new password"
            secureTextEntry
          />
          <GhostButton
            title="Resend code"
            tone="primary"
            onPress={f.sendCode}
            disabled={f.busy}
            style={styles.resend}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      {second ? (
        <PrimaryButton
          title="Reset password"
          onPress={f.resetPassword}
          disabled={f.busy || !f.resetReady}
          loading={f.busy}
        />
      ) : (
        <PrimaryButton
          title="Send code"
          onPress={f.sendCode}
          disabled={f.busy || !f.emailValid}
          loading={f.busy}
        />
      )}
      <GhostButton
        title={second ? 'Back' : 'Go back'}
        tone="muted"
        onPress={second ? f.backToStepOne : () => navigation.goBack()}
        disabled={f.busy}
        style={styles.back}
      />
    </AuthShell>
  );
}

/**
 * `alignSelf` keeps the resend button at the left edge at its own width instead of stretching it
 * across the column.
 */
const styles = StyleSheet.create({
  resend: { alignSelf: 'flex-start', marginBottom: spacing.sm },
  gap: { height: spacing.xs },
  back: { marginTop: spacing.sm },
});

/*
 * Lays out the login form and binds it to `useLogin`, which holds the fields, the error text and
 * the submit action. The screen itself navigates only to password recovery and registration.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { FormInput } from '../../kit/fields/FormInput';
import { AuthShell } from '../components/AuthShell';
import { AuthSwitchLine } from '../components/AuthSwitchLine';
import { FormError } from '../components/FormError';
import { useLogin } from '../hooks/useLogin';

/** Sign in with e-mail and password; the navigator moves on once the session is set. */
export function LoginScreen() {
  const navigation = useNavigation();
  // No navigation follows `submit` here. A successful login changes the session, and the route
  // change comes from there, so a `navigate` call added to this screen would compete with it.
  const form = useLogin();
  // `canSubmit` and `busy` go to the button separately: the first decides whether it can be
  // pressed, the second whether it shows progress. The password field hides its text through
  // `secureTextEntry`.
  return (
    <AuthShell title="Welcome back" subtitle="Log in to continue">
      <FormError message={form.error} />
      <FormInput
        label="Email"
        value={form.email}
        onChangeText={form.setEmail}
        placeholder="you@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormInput
        label="Password"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Password"
        secureTextEntry
      />
      <PrimaryButton
        title="Log in"
        onPress={form.submit}
        disabled={!form.canSubmit}
        loading={form.busy}
        style={styles.submit}
      />
      <View style={styles.footer}>
        <GhostButton
          title="Forgot password?"
          tone="muted"
          onPress={() => navigation.navigate('ForgotPassword')}
        />
        <AuthSwitchLine
          question="No account?"
          link="Register"
          onPress={() => navigation.navigate('Register')}
        />
      </View>
    </AuthShell>
  );
}

/**
 * The footer centres its two links, which would otherwise stretch to the full width.
 */
const styles = StyleSheet.create({
  submit: { marginTop: spacing.sm },
  footer: { alignItems: 'center', marginTop: spacing.lg },
});

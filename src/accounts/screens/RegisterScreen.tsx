/*
 * Renders the sign-up form as a thin view over two hooks. The registration hook supplies the field
 * values, their setters, the error text and the submit action, and the picker hook supplies the
 * state and actions of the country list. They meet in one place: the form's country setter is
 * handed to the picker hook, so the form remains the owner of the chosen country. The button
 * starts the submit, and the line under it leads back to the login screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/types';
import { fonts, spacing, useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { FormInput } from '../../kit/fields/FormInput';
import { SelectField } from '../../kit/fields/SelectField';
import { AuthShell } from '../components/AuthShell';
import { AuthSwitchLine } from '../components/AuthSwitchLine';
import { CountryPicker } from '../components/CountryPicker';
import { FormError } from '../components/FormError';
import { useCountryPicker } from '../hooks/useCountryPicker';
import { useRegister } from '../hooks/useRegister';

/** Sign up; phone, country and the partner code are optional. */
export function RegisterScreen() {
  // The stack type is what gives access to popTo, which returns to a Login route already in the
  // stack instead of pushing a second one on top.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const form = useRegister();
  // The form hook has to run first because its setter is the picker's argument. The select field
  // reads form.country, while the search text and visibility belong to the picker.
  const picker = useCountryPicker(form.setCountry);
  // The screen checks no input itself: canSubmit decides whether the button can be pressed and
  // busy drives its spinner. The country list stays in the tree and is shown or hidden through its
  // visible prop.
  return (
    <AuthShell title="Create your account" subtitle="Join BRINDLEMAR">
      <FormInput
        label="Email"
        value={form.email}
        onChangeText={form.setEmail}
        placeholder="you@example.com"
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormInput
        label="Phone"
        value={form.phone}
        onChangeText={form.setPhone}
        placeholder="Phone number"
        keyboardType="phone-pad"
      />
      <SelectField
        label="Country"
        value={form.country}
        placeholder="Select country"
        onPress={picker.open}
      />
      <FormInput
        label="Referral / coupon code (optional)"
        value={form.code}
        onChangeText={form.setCode}
        placeholder="Referral or coupon code"
        autoCapitalize="characters"
      />
      <Text style={[styles.note, { color: colors.textMuted }]}>
        Enter your partner referral code or discount coupon if you have one.
      </Text>
      <FormInput
        label="Password"
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Password"
        secureTextEntry
      />
      <FormError message={form.error} />
      <PrimaryButton
        title="Create account"
        onPress={form.submit}
        disabled={!form.canSubmit}
        loading={form.busy}
        style={styles.submit}
      />
      <View style={styles.footer}>
        <AuthSwitchLine
          question="Already have an account?"
          link="Login"
          onPress={() => navigation.popTo('Login')}
        />
      </View>
      <CountryPicker
        visible={picker.visible}
        search={picker.search}
        onSearchChange={picker.setSearch}
        countries={picker.results}
        onSelect={picker.select}
        onClose={picker.close}
      />
    </AuthShell>
  );
}

/**
 * Colours are left out here because they come from useTheme at render time, so the note adds its
 * muted colour inline.
 */
const styles = StyleSheet.create({
  // Pulled up into the field's own bottom spacing, so it reads as the field's hint.
  note: { fontFamily: fonts.body, fontSize: 12, marginTop: -8, marginBottom: spacing.md },
  submit: { marginTop: spacing.sm },
  footer: { alignItems: 'center', marginTop: spacing.lg },
});

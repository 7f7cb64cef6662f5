/*
 * Shows a member the partner programme according to where the membership stands: a spinner, one of
 * four notices, or the full dashboard with codes, payout form, figures and lists. Data and actions
 * come from `usePartnerDashboard`; `partnerDashboardView` turns loading, partner and status into
 * one view name, and the JSX picks its branch by that name. The screen holds no state of its own,
 * so reloading and saving go through the hook and show up on the next render.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Card, KeyboardSafeScreen } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { PartnerCodes } from '../components/PartnerCodes';
import { PartnerNoticeCard } from '../components/PartnerNoticeCard';
import { PartnerPayoutForm } from '../components/PartnerPayoutForm';
import { PartnerPayoutList } from '../components/PartnerPayoutList';
import { PartnerReferralList } from '../components/PartnerReferralList';
import { PartnerScreenHeader } from '../components/PartnerScreenHeader';
import { PartnerTiles } from '../components/PartnerTiles';
import { usePartnerDashboard } from '../hooks/usePartnerDashboard';
import { partnerMoney } from '../logic/partnerFormat';
import { partnerDashboardView } from '../logic/partnerPayout';

/**
 * Constants, not theme colours: amber marks an application still waiting, red a rejected or
 * suspended one, whatever theme is active.
 */
const AMBER = '#f59e0b';
const RED = '#ef4444';

/** The member's own view of the partner programme. */
export function PartnerDashboardScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const d = usePartnerDashboard();
  // Passes on whether a partner record exists, not the record itself, so the choice of view cannot
  // depend on its figures.
  const view = partnerDashboardView(d.loading, d.partner !== null, d.status);
  // With no screen below, as when this one is the first route, `goBack` would have nothing to
  // return to, so the main tabs open instead.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainTabs');

  // The named views are tested first, so any other name falls to the last branch. That branch
  // checks `d.partner` again because the type checker cannot see the link between `view` and the
  // record; with a null partner nothing is drawn below the header.
  // `keyboardShouldPersistTaps="handled"` lets a press on a button count while the keyboard is
  // open, instead of being spent on closing it. `void` marks the promises of `load` and
  // `savePayoutDetails` as not awaited here.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardSafeScreen>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <PartnerScreenHeader
            title="Partner Dashboard"
            onBack={goBack}
            onRefresh={() => void d.load()}
            refreshing={d.loading}
          />
          {view === 'loading' ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : view === 'notPartner' ? (
            <PartnerNoticeCard
              title="Not a partner yet"
              text="Apply to become a partner from your Profile screen."
            />
          ) : view === 'pending' ? (
            <PartnerNoticeCard
              color={AMBER}
              title="Application pending"
              text="Your application is under review. Once approved, your referral code, coupon code, and full dashboard will appear here."
            />
          ) : view === 'rejected' ? (
            <PartnerNoticeCard
              color={RED}
              title="Application rejected"
              text="Your application was not approved. Contact support if you believe this is a mistake."
            />
          ) : view === 'suspended' ? (
            <PartnerNoticeCard
              color={RED}
              title="Account suspended"
              text="Your partner account is currently suspended. Contact support for more information."
            />
          ) : d.partner ? (
            <>
              <Card colors={colors} style={styles.card}>
                <Text style={[styles.cardTitle, { color: colors.text }]}>Your codes</Text>
                <PartnerCodes partner={d.partner} />
              </Card>
              <PartnerPayoutForm
                fields={d.fields}
                setField={d.setField}
                saving={d.saving}
                onSave={() => void d.savePayoutDetails()}
              />
              <PartnerTiles
                tiles={[
                  { label: 'Total referrals', value: String(d.partner.totalReferrals) },
                  { label: 'Paid users', value: String(d.partner.paidUsers) },
                  { label: 'Pending', value: partnerMoney(d.partner.pendingEarnings) },
                  { label: 'Total earned', value: partnerMoney(d.partner.totalEarnings) },
                ]}
              />
              <PartnerReferralList referrals={d.partner.referrals} />
              <PartnerPayoutList payouts={d.partner.payouts} />
            </>
          ) : null}
        </ScrollView>
      </KeyboardSafeScreen>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  spinner: { marginTop: spacing.xxl },
  card: { marginBottom: spacing.md },
  cardTitle: { fontFamily: fonts.bodyBold, fontSize: 16, marginBottom: spacing.sm },
});

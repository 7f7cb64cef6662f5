/*
 * Lays out the partner administration from state that three hooks hold; the component keeps none
 * of its own. The first hook supplies the overview, the typed texts and the administrator flag,
 * the second takes that whole result and supplies the saving actions, and the third takes the
 * token and supplies the two windows. Data goes down as props, and presses come back as callbacks
 * bound to one partner's id. Anyone who is not an administrator gets a short notice instead.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardSafeScreen } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { AdminPartnerAnswersModal } from '../components/AdminPartnerAnswersModal';
import { AdminPartnerCard } from '../components/AdminPartnerCard';
import { AdminPartnerDetailModal } from '../components/AdminPartnerDetailModal';
import { AdminPartnersOverview } from '../components/AdminPartnersOverview';
import { PartnerButton } from '../components/PartnerButton';
import { PartnerScreenHeader } from '../components/PartnerScreenHeader';
import { useAdminPartnerActions } from '../hooks/useAdminPartnerActions';
import { useAdminPartnersDashboard } from '../hooks/useAdminPartnersDashboard';
import { useAdminPartnerWindows } from '../hooks/useAdminPartnerWindows';

/** The administrators' partner programme: totals, the global discount and every partner. */
export function AdminPartnersDashboardScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The hooks stand above the administrator check because React needs the same hooks on every
  // render; an early return before them would break that when `isAdmin` changes. The check below
  // therefore hides the content only, and keeping a member from loading is up to the hook.
  const d = useAdminPartnersDashboard();
  const a = useAdminPartnerActions(d);
  const w = useAdminPartnerWindows(d.token);
  // `goBack` has no effect when this is the first screen in the history, so the main tabs are the
  // way out in that case.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('MainTabs');

  if (!d.isAdmin) {
    return (
      <SafeAreaView style={[styles.fill, styles.centre, { backgroundColor: colors.background }]}>
        <Text style={[styles.gate, { color: colors.text }]}>Admin access only</Text>
        <PartnerButton title="Go back" onPress={goBack} />
      </SafeAreaView>
    );
  }

  // Without an overview the list is empty, and the screen shows 'No partners yet.' under the
  // totals.
  const partners = d.overview?.partners ?? [];
  // While loading, the spinner takes the place of the totals and cards, but the two windows lie
  // outside that branch, so a reload leaves an open window in place. Busy marks are looked up by
  // partner id, which lets two payments run side by side: the end of one does not enable the
  // other's button. The key falls back to the position when an id is empty or 0.
  // `keyboardShouldPersistTaps` lets a press on a save button count while the keyboard is open.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardSafeScreen>
        <ScrollView
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <PartnerScreenHeader
            title="Partners"
            onBack={goBack}
            onRefresh={() => void d.fetchDashboard()}
            refreshing={d.loading}
          />
          {d.loading ? (
            <ActivityIndicator color={colors.primary} style={styles.spinner} />
          ) : (
            <View style={styles.content}>
              <AdminPartnersOverview
                overview={d.overview}
                discount={d.discount}
                onDiscountChange={d.setDiscount}
                savingDiscount={a.savingDiscount}
                onSaveDiscount={() => void a.saveGlobalDiscount()}
              />
              <Text style={[styles.heading, { color: colors.text }]}>Partners</Text>
              {partners.length === 0 ? (
                <Text style={[styles.muted, { color: colors.textMuted }]}>No partners yet.</Text>
              ) : (
                partners.map((p, index) => (
                  <AdminPartnerCard
                    key={p.id || `partner-${index}`}
                    partner={p}
                    commission={d.commissions[p.id]}
                    onCommissionChange={(text) => d.setCommission(p.id, text)}
                    statusBusy={a.statusBusy.has(p.id)}
                    commissionBusy={a.commissionBusy.has(p.id)}
                    payoutBusy={a.payoutBusy.has(p.id)}
                    onStatus={(status) => void a.updatePartnerStatus(p.id, status)}
                    onSaveCommission={() => void a.saveCommission(p.id)}
                    onMarkPaid={() => a.markPartnerPayoutPaid(p.id, p.pendingEarnings)}
                    onAnswers={() => void w.openPartnerAnswers(p)}
                    onDetails={() => void w.openPartnerDetail(p)}
                  />
                ))
              )}
            </View>
          )}
        </ScrollView>
      </KeyboardSafeScreen>
      <AdminPartnerAnswersModal
        visible={w.answers.visible}
        loading={w.answers.loading}
        detail={w.answers.detail}
        onClose={w.closeAnswers}
      />
      <AdminPartnerDetailModal
        visible={w.details.visible}
        loading={w.details.loading}
        entry={w.detailEntry}
        detail={w.details.detail}
        onClose={w.closeDetails}
      />
    </SafeAreaView>
  );
}

/**
 * Created once when the module loads, so it holds sizes and fonts only. Colours depend on the
 * current theme and are added during rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  gate: { fontFamily: fonts.bodyBold, fontSize: 18 },
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  spinner: { marginTop: spacing.xxl },
  content: { gap: spacing.md },
  heading: { fontFamily: fonts.bodyBold, fontSize: 17, marginTop: spacing.sm },
  muted: { fontFamily: fonts.body, fontSize: 13.5 },
});

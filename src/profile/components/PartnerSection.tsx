/*
 * Draws the foldable partner section and picks one body for its card from the state of the partner
 * record. One hook supplies the record with its admin and loading flags; the other runs the
 * application and holds what the terms window shows, and it is handed the first hook's setter and
 * fetch function. On every render the flags and the record are turned into a badge and a view
 * kind, and that kind decides between the admin, loading, pending, partner and invite bodies.
 * Button presses lead either to another screen or into the application hook.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Card, SectionHeader } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { usePartnerApplication } from '../hooks/usePartnerApplication';
import { usePartnerInfo } from '../hooks/usePartnerInfo';
import { partnerMoney } from '../logic/partnerFormat';
import {
  getPartnerBadge,
  partnerSectionView,
  type PartnerSectionView,
} from '../logic/partnerSection';
import type { Partner } from '../records/partner';
import { PartnerButton } from './PartnerButton';
import { PartnerCodes } from './PartnerCodes';
import { PartnerPill } from './PartnerPill';
import { PartnerTermsModal } from './PartnerTermsModal';
import { PartnerTiles } from './PartnerTiles';

/**
 * The section keeps no fold state of its own: a header press only calls onToggle, and the card
 * appears or goes once the caller passes the new value of open.
 */
export type PartnerSectionProps = {
  /** The screen's open flag of the section. */
  open: boolean;
  /** Flips the open flag. */
  onToggle: () => void;
  /** The country the profile form holds now (loaded or picked and not saved), if any. */
  country?: string;
};

/**
 * Keyed by the statuses the invite body can show. The Record type demands a text for each key, so
 * a status added to the union does not compile until it has its own sentence here.
 */
const INVITE_TEXT: Record<'none' | 'rejected' | 'suspended', string> = {
  none: 'Partner with us to reach more people who might be interested in Brindlemar and earn.',
  rejected: 'Your partner application was rejected. You can re-apply or contact support.',
  suspended: 'Your partner account is suspended. Contact support for more information.',
};

/**
 * The counts are turned into strings because a tile takes only text, while the two amounts go
 * through partnerMoney. Four tiles fill two rows: Referrals beside Paid users, then Pending beside
 * Total earned. Keep the labels distinct, since PartnerTiles uses them as React keys.
 */
function PartnerBlock({ partner, onOpen }: { partner: Partner; onOpen: () => void }) {
  return (
    <View style={styles.gap}>
      <PartnerCodes partner={partner} />
      <PartnerTiles
        capitals
        tiles={[
          { label: 'Referrals', value: String(partner.totalReferrals) },
          { label: 'Paid users', value: String(partner.paidUsers) },
          { label: 'Pending', value: partnerMoney(partner.pendingEarnings) },
          { label: 'Total earned', value: partnerMoney(partner.totalEarnings) },
        ]}
      />
      <PartnerButton title="View partner dashboard" variant="outline" onPress={onOpen} />
    </View>
  );
}

/**
 * The Profile screen's partner programme section: header, status card and the partner terms
 * window. Keep it mounted while the section is folded: it holds the partner record.
 */
export function PartnerSection({ open, onToggle, country }: PartnerSectionProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const info = usePartnerInfo();
  // The application hook gets the setter and the fetch function of usePartnerInfo, so that a
  // record it stores goes to the same place the badge and the view below are read from. Giving it
  // separate state would let the card and the application disagree.
  const app = usePartnerApplication({
    formCountry: country,
    setPartner: info.setPartner,
    fetchPartnerInfo: info.fetchPartnerInfo,
  });
  // Derived anew on each render and not stored, so it follows the record and the palette without
  // an effect. The loading flag is not passed in, so the badge rests on the admin flag and the
  // record alone.
  const badge = getPartnerBadge(info.isAdmin, info.partner, colors);
  // The kind selects the body. The partner branch also tests info.partner, because TypeScript
  // cannot link the kind to a record that may be absent; PartnerBlock needs a real one. For an
  // invite, "none" gives muted text and "Apply", "rejected" gives danger text and "Re-apply", and
  // "suspended" gives danger text with no button.
  const view: PartnerSectionView = partnerSectionView(info.isAdmin, info.loading, info.partner);
  const muted = [styles.text, { color: colors.textMuted }];
  const danger = [styles.text, { color: colors.danger }];

  // The terms window stands outside the open condition, so folding the section removes the card
  // but does not unmount the window. The void operators drop the promises of the application
  // calls, as a press handler has no use for a result; progress comes back through app.sending.
  return (
    <View style={styles.section}>
      <SectionHeader
        title="Partner program"
        subtitle="Earn by referring members"
        open={open}
        onPress={onToggle}
        colors={colors}
      />
      {open ? (
        <Card colors={colors}>
          <View style={styles.badgeRow}>
            <Text style={[styles.bold, { color: colors.text }]}>Partnership</Text>
            <PartnerPill text={badge.text} color={badge.color} />
          </View>
          <PartnerButton
            title="View Partner Terms"
            variant="outline"
            small
            onPress={app.viewPartnerTerms}
            style={styles.termsButton}
          />
          {view.kind === 'admin' ? (
            <View style={styles.gap}>
              <Text style={muted}>
                Manage partner applications, approved partners, coupon settings, commissions, and
                referral earnings from the admin partners dashboard.
              </Text>
              <PartnerButton
                title="Open Partners Dashboard"
                onPress={() => navigation.navigate('AdminPartnersDashboard')}
              />
            </View>
          ) : view.kind === 'loading' ? (
            <ActivityIndicator color={colors.primary} />
          ) : view.kind === 'pending' ? (
            <Text style={muted}>
              Your partner application is under review. Once approved, your referral code, coupon
              code, and earnings dashboard will appear here.
            </Text>
          ) : view.kind === 'partner' && info.partner ? (
            <PartnerBlock
              partner={info.partner}
              onOpen={() => navigation.navigate('PartnerDashboard')}
            />
          ) : view.kind === 'invite' ? (
            <View style={styles.gap}>
              <Text style={view.status === 'none' ? muted : danger}>
                {INVITE_TEXT[view.status]}
              </Text>
              {view.status !== 'suspended' ? (
                <PartnerButton
                  title={
                    view.status === 'rejected'
                      ? 'Re-apply to become a partner'
                      : 'Apply to become a partner'
                  }
                  onPress={() => void app.applyForPartner()}
                />
              ) : null}
            </View>
          ) : null}
        </Card>
      ) : null}
      <PartnerTermsModal
        visible={app.visible}
        applicationMode={app.applicationMode}
        terms={app.terms}
        termsLoading={app.termsLoading}
        sending={app.sending}
        answers={app.answers}
        setAnswer={app.setAnswer}
        onApply={() => void app.acceptPartnerTermsAndApply()}
        onClose={app.close}
      />
    </View>
  );
}

/**
 * The gap style spaces the admin, partner and invite bodies alike, so a change to it moves all
 * three. The terms button aligns to the start because children of a column otherwise stretch to
 * its full width.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.md },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  bold: { fontFamily: fonts.bodyBold, fontSize: 15 },
  termsButton: { alignSelf: 'flex-start', marginBottom: spacing.md },
  gap: { gap: spacing.md },
  text: { fontFamily: fonts.body, fontSize: 13.5, lineHeight: 19 },
});

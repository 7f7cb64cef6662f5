/*
 * Shows what one partner wrote in the application, as labelled rows inside the administrators'
 * shared window. The window gets the loading flag and the text for the empty case, while the card
 * is built only when `detail` is there. Nothing is fetched or changed here; the parent owns the
 * data and closes the window through `onClose`.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { partnerDisplayName, statusLabel } from '../logic/adminPartners';
import type { PartnerDetail } from '../records/adminPartners';
import { AdminPartnerDetailRow } from './AdminPartnerDetailRow';
import { AdminPartnerWindow } from './AdminPartnerWindow';

type Props = {
  visible: boolean;
  loading: boolean;
  /**
   * Null while there is nothing to show; the window then gets no children, only its `emptyText`.
   * The card depends on this value and not on `loading`, so a detail left from an earlier partner
   * would be drawn until the parent clears it.
   */
  detail: PartnerDetail | null;
  onClose: () => void;
};

/** A partner's application answers. */
export function AdminPartnerAnswersModal({ visible, loading, detail, onClose }: Props) {
  const { colors } = useTheme();
  return (
    <AdminPartnerWindow
      visible={visible}
      title="Application Answers"
      loading={loading}
      emptyText="No answer data available."
      onClose={onClose}
    >
      {detail ? (
        <Card colors={colors}>
          <Text style={[styles.title, { color: colors.text }]}>{partnerDisplayName(detail)}</Text>
          <AdminPartnerDetailRow label="Email" value={detail.email || '—'} copyable />
          <AdminPartnerDetailRow label="Status" value={statusLabel(detail.status)} />
          <AdminPartnerDetailRow label="Where they are from" value={detail.applicantCountry} />
          <AdminPartnerDetailRow
            label="How they plan to recruit people"
            value={detail.recruitmentPlan}
          />
          <AdminPartnerDetailRow
            label="Already has group/social media following"
            value={detail.hasAudience ? 'Yes' : 'No'}
          />
          <AdminPartnerDetailRow label="Target countries" value={detail.targetCountries} />
          <AdminPartnerDetailRow
            label="People planned within 3 months"
            value={String(detail.expected3MonthUsers)}
          />
          <AdminPartnerDetailRow
            label="Partner Terms"
            value={
              detail.partnerTermsAccepted
                ? `Accepted ✓ ${detail.partnerTermsVersion}`
                : 'Not accepted'
            }
          />
        </Card>
      ) : null}
    </AdminPartnerWindow>
  );
}

/**
 * Only the name is styled here; its colour comes from the theme at render time.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bodyBold, fontSize: 16, marginBottom: spacing.xs },
});

/*
 * Draws a chat request as a card with avatar, title, status pill and buttons. The rules in
 * chatRequestRules turn the tab and status into a title, label, tone and action set, and the row
 * only maps these to components. It keeps no state and changes no request: a press hands the
 * request back to the parent, whose new props redraw the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFlagFromCountryValue } from '../../core/helpers/flags';
import { fonts, spacing, useTheme } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { PrimaryButton } from '../../kit/buttons/PrimaryButton';
import { SecondaryButton } from '../../kit/buttons/SecondaryButton';
import { AppCard } from '../../kit/cards/AppCard';
import { UserAvatar } from '../../kit/identity/UserAvatar';
import { StatusPill } from '../../kit/status/StatusPill';
import {
  requestRowActions,
  requestStatusLabel,
  requestStatusTone,
  requestTitle,
  type RequestsTab,
} from '../logic/chatRequestRules';
import type { ChatRequest } from '../records/chatRequest';

type Props = {
  request: ChatRequest;
  tab: RequestsTab;
  onAccept: (r: ChatRequest) => void;
  onDecline: (r: ChatRequest) => void;
  onCancel: (r: ChatRequest) => void;
  onOpenChat: (r: ChatRequest) => void;
  /**
   * Called only for a request that has a picture; the avatar gets no press handler otherwise. The
   * name passed along is the row's title.
   */
  onAvatarPress: (uri: string | null, name: string) => void;
};

/** One chat request: the other party, the status and the actions its tab and status allow. */
export function ChatRequestRow({
  request,
  tab,
  onAccept,
  onDecline,
  onCancel,
  onOpenChat,
  onAvatarPress,
}: Props) {
  const { colors } = useTheme();
  const title = requestTitle(request);
  // When no flag comes back, the title is drawn without the two spaces that would otherwise
  // separate them.
  const flag = getFlagFromCountryValue(request.country);
  // One value picks the whole button group: 'acceptDecline' gives two buttons, 'cancel' and
  // 'openChat' one, and anything else leaves the card without buttons. A new kind of action
  // therefore needs its own branch below, or it shows nothing.
  const actions = requestRowActions(tab, request.status);
  const uri = request.avatarUri;
  return (
    <AppCard style={styles.card}>
      <UserAvatar
        uri={uri}
        name={title}
        size={40}
        onPress={uri ? () => onAvatarPress(uri, title) : undefined}
      />
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
          {flag ? `${flag}  ` : ''}
          {title}
        </Text>
        <StatusPill
          label={requestStatusLabel(request.status)}
          tone={requestStatusTone(request.status)}
        />
      </View>
      {actions === 'acceptDecline' ? (
        <View style={styles.actions}>
          <PrimaryButton title="Accept" fullWidth={false} onPress={() => onAccept(request)} />
          <GhostButton title="Decline" tone="muted" onPress={() => onDecline(request)} />
        </View>
      ) : actions === 'cancel' ? (
        <GhostButton title="Cancel" tone="danger" onPress={() => onCancel(request)} />
      ) : actions === 'openChat' ? (
        <SecondaryButton title="Open chat" fullWidth={false} onPress={() => onOpenChat(request)} />
      ) : null}
    </AppCard>
  );
}

/**
 * The middle column takes the width that the avatar and buttons leave, so a long title is cut to
 * its one line instead of pushing the buttons off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  middle: { flex: 1, minWidth: 0, gap: spacing.xs + 2 },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  actions: { alignItems: 'flex-end', gap: spacing.xs },
});

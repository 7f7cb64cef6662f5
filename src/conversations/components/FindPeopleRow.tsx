/*
 * Renders one search result as a row with avatar, name, country and the buttons for it. The
 * result's id is matched against the partners and the incoming and outgoing requests held in
 * `people`, and the kind that comes back picks the buttons. Those buttons call back into `people`,
 * while opening a chat or a picture goes to the parent through callbacks. The row keeps no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toNumber } from '../../core/records/read';
import { fonts, spacing, useTheme } from '../../core/theme';
import { GhostButton } from '../../kit/buttons/GhostButton';
import { UserAvatar } from '../../kit/identity/UserAvatar';
import type { FindPeople } from '../hooks/useFindPeople';
import { peopleAction, peopleTitle, type PeerNames } from '../logic/chatInboxRules';
import type { PeopleResult } from '../records/peerConversation';

type Props = {
  result: PeopleResult;
  people: FindPeople;
  onOpen: (entry: PeerNames) => void;
  onAvatarPress: (uri: string | null, name: string) => void;
};

/** One user found by Find People, with the one action that fits the requests between the two. */
export function FindPeopleRow({ result, people, onOpen, onAvatarPress }: Props) {
  const { colors } = useTheme();
  const name = peopleTitle(result);
  // May be undefined when the id can't be read as a number; the Request button checks for that and
  // then sends nothing.
  const userId = toNumber(result.id);
  // The acceptDecline and cancel kinds carry the request they act on. Kinds other than those two
  // and open fall through to the Request button.
  const action = peopleAction(
    userId,
    people.partners,
    people.incomingBySender,
    people.outgoingByRecipient,
  );
  // A result without a picture leaves the avatar's onPress undefined, so there is no empty picture
  // to open.
  const uri = result.avatarUri;
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <UserAvatar
        uri={uri}
        name={name}
        size={42}
        onPress={uri ? () => onAvatarPress(uri, name) : undefined}
      />
      <View style={styles.middle}>
        <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.country, { color: colors.textSecondary }]} numberOfLines={1}>
          {result.country ? `Country: ${result.country}` : ''}
        </Text>
      </View>
      <View style={styles.actions}>
        {action.kind === 'open' ? (
          <GhostButton
            title="Open"
            tone="primary"
            onPress={() => {
              people.close();
              // The chat side takes the id as userId, so it is added next to the spread fields: a
              // result with id 5 goes out with id 5 and userId 5.
              onOpen({ ...result, userId: result.id });
            }}
          />
        ) : action.kind === 'acceptDecline' ? (
          <>
            <GhostButton
              title="Accept"
              tone="primary"
              onPress={() => people.accept(action.request)}
            />
            <GhostButton
              title="Decline"
              tone="muted"
              onPress={() => people.decline(action.request)}
            />
          </>
        ) : action.kind === 'cancel' ? (
          <GhostButton title="Cancel" tone="danger" onPress={() => people.cancel(action.request)} />
        ) : (
          <GhostButton
            title="Request"
            tone="primary"
            onPress={() => userId !== undefined && people.sendRequest(userId)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The middle column takes the width left between avatar and buttons, so a long name is cut to one
 * line instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, minWidth: 0 },
  name: { fontFamily: fonts.bodyBold, fontSize: 15 },
  country: { fontFamily: fonts.body, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});

/*
 * Lays out a list member in a row: avatar, name and subtitle through `UserIdentity`, then an
 * optional role pill and whatever element the caller passes as `action`. The row itself does not
 * react to presses.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, spacing } from '../../core/theme';
import { UserIdentity } from '../identity/UserIdentity';
import { StatusPill } from '../status/StatusPill';

export type MemberRowProps = {
  name?: string;
  avatarUri?: string | null;
  subtitle?: string;
  /**
   * An empty role draws no pill.
   */
  role?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A member of a list: identity, role pill and an action element. */
export function MemberRow({ name, avatarUri, subtitle, role, action, style }: MemberRowProps) {
  const t = useStyles();
  return (
    <View style={[t.row, style]}>
      <UserIdentity
        name={name}
        avatarUri={avatarUri}
        subtitle={subtitle}
        size={34}
        style={t.identity}
      />
      {role ? <StatusPill label={role} style={t.role} /> : null}
      {action ?? null}
    </View>
  );
}

/**
 * `identity` takes the free width, which pushes the pill and the action to the right end. The
 * bottom border belongs to the row, so the last row of a list has one too.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: 1,
    borderBottomColor: c.borderSoft,
  },
  identity: { flex: 1 },
  role: { alignSelf: 'center', marginHorizontal: spacing.sm },
}));

import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, spacing } from '../../core/theme';
import { ReactionBar, type ReactionBarItem } from '../chat/ReactionBar';
import { CommentSummary } from './CommentSummary';

export type PostActionsProps = {
  reactions?: ReactionBarItem[] | null;
  onToggleReaction?: (emoji: string) => void;
  onAddReaction?: () => void;
  commentCount?: number | string | null;
  onPressComments?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The foot of a post: its reactions at one end and its comment count at the other. */
export function PostActions({
  reactions,
  onToggleReaction,
  onAddReaction,
  commentCount,
  onPressComments,
  style,
}: PostActionsProps) {
  const t = useStyles();
  return (
    <View style={[t.row, style]}>
      <ReactionBar
        reactions={reactions}
        onToggle={onToggleReaction}
        onAdd={onAddReaction}
        style={t.reactions}
      />
      <CommentSummary count={commentCount} onPress={onPressComments} style={t.summary} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  // At large text the comment count goes under the reactions, still at the row's end, rather
  // than past the card's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.borderSoft,
    paddingTop: spacing.sm,
    marginTop: spacing.sm,
  },
  reactions: { flexShrink: 1 },
  summary: { marginLeft: 'auto' },
}));

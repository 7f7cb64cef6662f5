import type { MessageReaction, MessageReactions } from './privateMessage';

/** The six quick reactions of the message menu, in order. */
export const QUICK_REACTIONS = ['👍', '❤️', '😂', '😮', '😢', '🔥'] as const;

/** A message that reactions can be put on: matched by its id as text. */
export type Reactable = MessageReactions & { key: string };

/** One chip of the kit's reaction bar. */
export type ReactionChip = { emoji: string; count: number; mine: boolean };

/** What a press on `pressed` asks for: null removes the own reaction, else the emoji is set. */
export function toggledEmoji(message: MessageReactions, pressed: string): string | null {
  return message.myReaction === pressed ? null : pressed;
}

/** The reactions after the user sets `emoji` (or removes the own one with null), before any answer. */
export function optimisticReactions(
  before: MessageReactions,
  emoji: string | null,
): MessageReactions {
  const counts = new Map<string, number>();
  for (const entry of before.reactions) {
    counts.set(entry.emoji, Number.isFinite(entry.count) ? entry.count : 0);
  }
  if (before.myReaction) {
    counts.set(before.myReaction, Math.max(0, (counts.get(before.myReaction) ?? 0) - 1));
  }
  if (emoji) counts.set(emoji, (counts.get(emoji) ?? 0) + 1);
  const reactions: MessageReaction[] = [];
  counts.forEach((count, key) => {
    if (count > 0) reactions.push({ emoji: key, count });
  });
  return { reactions, myReaction: emoji };
}

/** A change of one message's reactions, matched by key in the list of the moment. */
export type ReactionAction =
  | { type: 'applied'; key: string; emoji: string | null }
  | { type: 'confirmed'; key: string; answer: MessageReactions }
  | { type: 'rolledBack'; key: string; before: MessageReactions };

/** The list after one reaction change; messages other than the keyed one are kept as they are. */
export function reactionStep<T extends Reactable>(list: readonly T[], action: ReactionAction): T[] {
  return list.map((message) => {
    if (message.key !== action.key) return message;
    if (action.type === 'applied')
      return { ...message, ...optimisticReactions(message, action.emoji) };
    if (action.type === 'confirmed') return { ...message, ...action.answer };
    return { ...message, reactions: action.before.reactions, myReaction: action.before.myReaction };
  });
}

/** The reaction bar's chips in list order; `mine` marks the own reaction. */
export function reactionChips(message: MessageReactions): ReactionChip[] {
  return message.reactions.map((r) => ({
    emoji: r.emoji,
    count: r.count,
    mine: message.myReaction === r.emoji,
  }));
}

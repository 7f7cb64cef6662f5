/*
 * Explains that a chat is not approved yet and offers the step that fits the state of its
 * requests. The two nullable requests choose the buttons, and each button calls one of the
 * caller's callbacks without arguments, so the caller has to know which request is meant.
 */
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing } from '../../core/theme';
import type { ChatRequest } from '../records/chatRequest';

type Props = {
  /**
   * Checked before `outgoing`: if both are set, Accept and Decline are shown and the cancel button
   * is not.
   */
  incoming: ChatRequest | null;
  outgoing: ChatRequest | null;
  onAccept: () => void;
  onDecline: () => void;
  onCancel: () => void;
  onSend: () => void;
};

/**
 * The names double as keys of the style sheet through `t[look]`, so a new look needs a style entry
 * of the same name.
 */
type Look = 'accent' | 'muted' | 'outline';

/**
 * The look picks the border and fill, while the text has two colours: grey for `muted`, primary
 * for the other two.
 */
function CardButton({ title, look, onPress }: { title: string; look: Look; onPress: () => void }) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [t.button, t[look], pressed && t.pressed]}
    >
      <Text style={[t.buttonText, look === 'muted' ? t.mutedText : t.accentText]}>{title}</Text>
    </Pressable>
  );
}

/** Stands in for the thread until one of the two members accepts a chat request. */
export function PeerChatGateCard({
  incoming,
  outgoing,
  onAccept,
  onDecline,
  onCancel,
  onSend,
}: Props) {
  const t = useStyles();
  // Exactly one branch renders. Incoming gives two answers, outgoing alone gives a cancel, and
  // neither gives the button that sends a request.
  return (
    <View style={t.card}>
      <Text style={t.title}>Chat not approved yet</Text>
      <Text style={t.text}>You can only message after one of you accepts a chat request.</Text>
      {incoming ? (
        <View style={t.pair}>
          <CardButton title="Accept" look="outline" onPress={onAccept} />
          <CardButton title="Decline" look="muted" onPress={onDecline} />
        </View>
      ) : outgoing ? (
        <View style={t.pair}>
          <CardButton title="Cancel request" look="muted" onPress={onCancel} />
        </View>
      ) : (
        <View style={t.pair}>
          <CardButton title="Send request" look="accent" onPress={onSend} />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the button makes a pair share the row equally and lets a lone button fill it.
 */
const useStyles = makeStyles((c) => ({
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    gap: spacing.sm,
  },
  title: { fontFamily: fonts.bodyBold, fontSize: 16, color: c.textPrimary },
  text: { fontFamily: fonts.body, fontSize: 14, color: c.textSecondary },
  pair: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.button,
    borderWidth: 1,
  },
  accent: { borderColor: c.primary, backgroundColor: c.primaryBlueSoft },
  outline: { borderColor: c.primary, backgroundColor: 'transparent' },
  muted: { borderColor: c.border, backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.bodySemibold, fontSize: 14 },
  accentText: { color: c.primary },
  mutedText: { color: c.textMuted },
}));

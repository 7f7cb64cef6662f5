/*
 * Shows a small preview of the attachment waiting to be sent, with a label beside it and a way to
 * remove it. It keeps no state: the parent owns the attachment and makes the strip disappear by
 * passing null after onRemove.
 */
import { Text, View } from 'react-native';

import { fonts, makeStyles } from '../../core/theme';
import { MediaPreview } from '../../kit/community';
import { attachmentKind, type PendingAttachment } from '../../core/messaging/pendingAttachment';

export type AttachmentStripProps = {
  attachment: PendingAttachment | null;
  onRemove: () => void;
  /** The screen's own wording ("Media ready to send" in the one-to-one chat). */
  label?: string;
};

/** The waiting attachment above the reply bar and the composer. */
export function AttachmentStrip({
  attachment,
  onRemove,
  label = 'Media ready to send',
}: AttachmentStripProps) {
  // The styles hook runs before the early return, so the order of hooks stays the same as an
  // attachment comes and goes.
  const t = useStyles();
  if (!attachment) return null;
  return (
    <View style={t.strip}>
      <MediaPreview
        uri={attachment.previewUri}
        kind={attachmentKind(attachment)}
        size={44}
        onRemove={onRemove}
      />
      <Text style={t.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  label: { marginLeft: 12, color: c.textSecondary, fontSize: 13, fontFamily: fonts.bodyMedium },
}));

/*
 * Shows a header that folds and unfolds a card of content. The open state belongs to the caller; a
 * tap only calls `onToggle`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { Card, SectionHeader } from '../../kit/app';

type Props = {
  title: string;
  subtitle: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Unmounted while closed, so state held inside the content is lost on folding. Whatever must
   * survive belongs above this component.
   */
  children: ReactNode;
};

/** A section header row and, while open, its content in a card. */
export function CollapsibleSection({ title, subtitle, open, onToggle, children }: Props) {
  const { colors } = useTheme();
  return (
    <View style={{ marginTop: spacing.md }}>
      <SectionHeader
        title={title}
        subtitle={subtitle}
        open={open}
        onPress={onToggle}
        colors={colors}
      />
      {open ? <Card colors={colors}>{children}</Card> : null}
    </View>
  );
}

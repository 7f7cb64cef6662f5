import type { StyleProp, ViewStyle } from 'react-native';

import { useTheme } from '../../core/theme';
import { GhostButton } from '../buttons/GhostButton';
import { ListStateBlock } from './EmptyState';

export type ErrorStateProps = {
  title?: string;
  description?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows when its load failed, with a retry button when the screen can retry. */
export function ErrorState({
  title = 'Something went wrong',
  description,
  onRetry,
  style,
}: ErrorStateProps) {
  const { colors } = useTheme();
  return (
    <ListStateBlock
      glyph="alert-circle-outline"
      glyphColor={colors.danger}
      title={title || 'Something went wrong'}
      description={description}
      action={onRetry ? <GhostButton title="Try again" tone="primary" onPress={onRetry} /> : null}
      style={style}
    />
  );
}

import { useCallback, useState } from 'react';

import { DISMISS_IS_REPORTED } from './modalDismiss';

/**
 * Whether a modal has gone, for what may only be drawn once it has (another modal that would
 * sit beside it). On iOS a hidden modal is still dismissing, and refuses a new one from the same
 * place, until its `onDismiss`; elsewhere it has gone as soon as it is hidden. The modal must
 * stay mounted while it closes and pass `onDismiss` on to its `Modal`. For a step that runs
 * once it has closed (an action chosen in it), use `useModalHandoff`.
 */
export function useModalGone(visible: boolean) {
  const [shownBefore, setShownBefore] = useState(visible);
  const [dismissing, setDismissing] = useState(false);
  if (shownBefore !== visible) {
    setShownBefore(visible);
    setDismissing(!visible && DISMISS_IS_REPORTED);
  }
  const onDismiss = useCallback(() => setDismissing(false), []);
  return { gone: !visible && !dismissing, onDismiss };
}

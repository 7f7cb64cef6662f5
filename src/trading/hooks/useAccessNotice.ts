import { useCallback, useEffect, useReducer } from 'react';

import { ACCESS_NOTICE_CLOSED, accessNoticeReducer } from '../logic/accessNotice';

/** The access notice: opens once per user id; a change of user closes it and forgets it. */
export function useAccessNotice(userId: unknown) {
  const [state, dispatch] = useReducer(accessNoticeReducer, ACCESS_NOTICE_CLOSED);
  useEffect(() => {
    dispatch('userChanged');
  }, [userId]);
  const showAccessNotice = useCallback(() => dispatch('show'), []);
  const reopenAccessNotice = useCallback(() => dispatch('reopen'), []);
  const closeAccessNotice = useCallback(() => dispatch('close'), []);
  return { accessNoticeOpen: state.open, showAccessNotice, reopenAccessNotice, closeAccessNotice };
}

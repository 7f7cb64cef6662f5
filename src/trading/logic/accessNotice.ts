/** True when an engine error means that the user has no engine access. */
export function isAccessRefusal(text: string): boolean {
  return /access not approved/i.test(text) || /orvane[^\r\n]*security key/i.test(text);
}

/** The access notice: whether it is open and whether it was shown to the current user. */
export type AccessNoticeState = { open: boolean; shownForUser: boolean };

/** What happens to the notice; 'reopen' is the member asking for it again. */
export type AccessNoticeEvent = 'show' | 'reopen' | 'close' | 'userChanged';

/** The notice as nobody has seen it. */
export const ACCESS_NOTICE_CLOSED: AccessNoticeState = { open: false, shownForUser: false };

/** The notice opens at most once per user; a change of user closes it and forgets it was shown. */
export function accessNoticeReducer(
  state: AccessNoticeState,
  event: AccessNoticeEvent,
): AccessNoticeState {
  switch (event) {
    case 'show':
      return state.shownForUser ? state : { open: true, shownForUser: true };
    case 'reopen':
      return { open: true, shownForUser: true };
    case 'close':
      return state.open ? { ...state, open: false } : state;
    case 'userChanged':
      return ACCESS_NOTICE_CLOSED;
    default:
      return state;
  }
}

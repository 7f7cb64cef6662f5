import { navigationRef } from '../navigation/navigationRef';
import { openChannelPost } from '../navigation/openChannelPost';
import { notificationTarget, type PushPayload, type PushTarget } from './pushPayload';

/** Wait between checks of a navigator that is not ready yet. */
export const ROUTE_RETRY_MS = 250;

/** How many more checks follow the first before routing gives up. */
export const ROUTE_RETRIES = 40;

function go(target: PushTarget): void {
  if (target.kind === 'post') {
    openChannelPost(navigationRef, target.postId, {
      commentId: target.commentId,
      replyId: target.replyId,
    });
    return;
  }
  try {
    navigationRef.navigate('MainTabs', target.link);
  } catch {
    // A target the shown screen set lacks (signed out, the other role's tab): nothing opens.
  }
}

/**
 * Opens the screen a tapped notification concerns, waiting for the navigator to become ready
 * (every 250 ms, up to 40 more times, then silently giving up).
 */
export function routeFromNotification(data: PushPayload): void {
  const target = notificationTarget(data);
  if (!target) return;
  let retriesLeft = ROUTE_RETRIES;
  const attempt = () => {
    if (navigationRef.isReady()) {
      go(target);
      return;
    }
    if (retriesLeft <= 0) return;
    retriesLeft -= 1;
    setTimeout(attempt, ROUTE_RETRY_MS);
  };
  attempt();
}

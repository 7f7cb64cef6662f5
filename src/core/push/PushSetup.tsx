import type { ReactNode } from 'react';

import { useAuth } from '../session/AuthProvider';
import { useUnreadCounts } from '../unread/UnreadCountsProvider';
import { usePushNotifications } from './usePushNotifications';
import { usePushRegistration } from './usePushRegistration';
import { usePushTokenUpload } from './usePushTokenUpload';

/**
 * Registers for push notifications while someone is signed in, uploads the push token once per
 * login token, keeps the badges in step with arriving notifications and routes the tapped ones.
 * Renders its children unchanged.
 */
export function PushSetup({ children }: { children: ReactNode }) {
  const { token, user, signedInAt } = useAuth();
  const { bump, refresh } = useUnreadCounts();
  const pushToken = usePushRegistration(token !== null);
  usePushTokenUpload(token, pushToken, user);
  usePushNotifications({ bump, refresh, loginToken: token, signedInAt: signedInAt ?? null });
  return <>{children}</>;
}

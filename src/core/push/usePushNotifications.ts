import { useEffect, useLayoutEffect, useRef } from 'react';

import { logError } from '../logging/logError';
import type { UnreadCountsValue } from '../unread/UnreadCountsProvider';
import { createSeenList, handleIncomingNotification, type SeenList } from './countBookkeeping';
import { createHandledResponses, type HandledResponses } from './handledResponses';
import { isInlineReply, sendInlineReply } from './inlineReply';
import { pushDevice } from './pushDevice';
import type { PushResponse } from './pushDevice.types';
import { routeFromNotification } from './pushRouting';

type Inputs = Pick<UnreadCountsValue, 'bump' | 'refresh'> & {
  loginToken: string | null;
  /** When the current login began; a reply to an older notification is not sent. */
  signedInAt: number | null;
};

/**
 * Listens for received and tapped notifications while mounted and, once per life of the
 * caller, takes up the response that started the app. Each response is handled once, also
 * across launches.
 */
export function usePushNotifications(inputs: Inputs): void {
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const seen = useRef<SeenList | null>(null);
  const handled = useRef<HandledResponses | null>(null);
  const coldStartChecked = useRef(false);

  useEffect(() => {
    seen.current ??= createSeenList();
    handled.current ??= createHandledResponses();
    const seenList = seen.current;
    const handledList = handled.current;

    const respond = async (response: PushResponse) => {
      if (!(await handledList.claim(response))) return;
      if (isInlineReply(response)) {
        const { loginToken, signedInAt } = latest.current;
        await sendInlineReply(response.notice, response.userText, {
          token: loginToken,
          signedInAt,
        });
        // Android keeps a notification answered through its reply field on screen with a
        // spinner until the app updates or removes it (removing it on iOS does no harm). It
        // goes however the reply ended: a spinner that never stops tells the user nothing.
        await pushDevice
          .dismiss(response.notice)
          .catch((error) => logError('Notification dismiss error:', error));
        return;
      }
      handleIncomingNotification(response.notice, seenList, latest.current);
      routeFromNotification(response.notice.data);
    };
    const onResponse = (response: PushResponse) => {
      respond(response).catch((error) => logError('Notification response error:', error));
    };

    const offReceived = pushDevice.onReceived((notice) =>
      handleIncomingNotification(notice, seenList, latest.current),
    );
    const offResponse = pushDevice.onResponse(onResponse);

    if (!coldStartChecked.current) {
      coldStartChecked.current = true;
      pushDevice
        .lastResponse()
        .then((response) => {
          if (response) onResponse(response);
        })
        .catch((error) => logError('Last notification response error:', error));
    }
    return () => {
      offReceived();
      offResponse();
    };
  }, []);
}

import { bearer, http } from '../http/client';
import { TIMEOUTS } from '../http/timeouts';

/** POST "/push/register-token" with {expoPushToken} under the given login token. */
export async function uploadPushToken(loginToken: string, pushToken: string): Promise<void> {
  await http.post(
    '/push/register-token',
    { expoPushToken: pushToken },
    { headers: bearer(loginToken), timeout: TIMEOUTS.none },
  );
}

/** Posts {text} to a conversation's path under the given login token. */
export async function postInlineReply(
  replyPath: string,
  loginToken: string,
  text: string,
): Promise<void> {
  await http.post(replyPath, { text }, { headers: bearer(loginToken), timeout: TIMEOUTS.none });
}

/*
 * Lets a signed-in user read, change and delete their own record, and keeps uploaded profile
 * pictures in memory. The server passes each handler the user object found in `state.users`, so an
 * assignment to a field is at once visible to later requests. Pictures take a second path: the
 * upload stores the bytes in the profile area under a generated name, and the open
 * `/uploads/:name` route reads them back from the same map.
 */
import { json, type Router, sendFile } from '../router';
import { type BackendState, publicUser } from '../state';
import { parseMultipart } from './conversations';

const PRESENCES = ['online', 'away', 'offline'];
const PUSH_PREFERENCES = ['all', 'important', 'none'];
const PROFILE_FIELDS = ['fullName', 'surname', 'username', 'country'] as const;

type ProfileArea = { uploads: number; files: Map<string, { type: string; bytes: Buffer }> };

function area(state: BackendState): ProfileArea {
  if (!state.areas.profile) state.areas.profile = { uploads: 0, files: new Map() };
  return state.areas.profile as ProfileArea;
}

/** The own user record, profile fields, picture, presence, push preference and deletion. */
export function profileRoutes(router: Router) {
  // The bare record, no wrapper: the profile screen reads the body as the user itself.
  router.authed('GET', '/me', ({ user }) => json(200, publicUser(user!)));

  // Keys outside `PROFILE_FIELDS` and values that are not strings are skipped without an error, so
  // null leaves a field as it was while an empty string clears it.
  router.authed('PATCH', '/me/profile', ({ body, user }) => {
    for (const key of PROFILE_FIELDS) {
      if (typeof body?.[key] === 'string') user![key] = body[key];
    }
    return json(200, Object.fromEntries(PROFILE_FIELDS.map((key) => [key, user![key]])));
  });

  // Only a real file part counts: a form that carried the picked record as text is refused.
  router.authed('POST', '/me/profile-image', (ctx) => {
    const { body, headers, state, user } = ctx;
    const type = String(headers['content-type'] ?? '');
    const text = typeof body === 'string' ? body : '';
    if (!type.startsWith('multipart/form-data') || !/name="file"; filename="/.test(text))
      return json(400, { error: 'No file uploaded' });
    const profile = area(state);
    // One counter serves all users, so no name is used twice: if user 3 makes the fifth upload, it
    // is `profile-3-5.jpg`. A new picture therefore gets a new URL and cannot be confused with a
    // cached older one.
    profile.uploads += 1;
    const name = `profile-${user!.id}-${profile.uploads}.jpg`;
    const file = parseMultipart(ctx).find((p) => p.name === 'file');
    if (file) {
      // The server decodes non-JSON bodies as latin1, one character per byte. Encoding the same
      // way restores the exact bytes; utf8 would turn each byte above 0x7F into two.
      const bytes = Buffer.from(file.data, 'latin1');
      profile.files.set(name, { type: file.type || 'image/jpeg', bytes });
    }
    user!.profileImageUrl = `/uploads/${name}`;
    return json(200, { profileImageUrl: user!.profileImageUrl });
  });

  // The uploaded pictures, so that the app can show them.
  router.open('GET', '/uploads/:name', (ctx) => {
    const file = area(ctx.state).files.get(ctx.params.name);
    if (!file) return json(404, { error: 'No such file' });
    return sendFile(ctx, file);
  });

  router.authed('PATCH', '/me/status', ({ body, user }) => {
    if (!PRESENCES.includes(body?.status)) return json(400, { error: 'Invalid status' });
    user!.status = body.status;
    return json(200, { status: user!.status });
  });

  router.authed('PATCH', '/push/preference', ({ body, user }) => {
    if (!PUSH_PREFERENCES.includes(body?.preference))
      return json(400, { error: 'Invalid preference' });
    user!.pushPreference = body.preference;
    return json(200, { pushPreference: user!.pushPreference });
  });

  router.authed('DELETE', '/me', ({ state, user }) => {
    const id = user!.id;
    state.users = state.users.filter((u) => u.id !== id);
    // Both token maps are cleared too, so the deleted user's access token is unknown from here on
    // and a refresh is refused. Deleting entries from a Map while looping over it is allowed.
    for (const [token, grant] of state.accessTokens) {
      if (grant.userId === id) state.accessTokens.delete(token);
    }
    for (const [token, userId] of state.refreshTokens) {
      if (userId === id) state.refreshTokens.delete(token);
    }
    return json(200, { ok: true });
  });
}

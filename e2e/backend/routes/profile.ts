import { json, type Router } from '../router';
import { type BackendState, publicUser } from '../state';

const PRESENCES = ['online', 'away', 'offline'];
const PUSH_PREFERENCES = ['all', 'important', 'none'];
const PROFILE_FIELDS = ['fullName', 'surname', 'username', 'country'] as const;

type ProfileArea = { uploads: number };

function area(state: BackendState): ProfileArea {
  if (!state.areas.profile) state.areas.profile = { uploads: 0 };
  return state.areas.profile as ProfileArea;
}

/** The own user record, profile fields, picture, presence, push preference and deletion. */
export function profileRoutes(router: Router) {
  // The bare record, no wrapper: the profile screen reads the body as the user itself.
  router.authed('GET', '/me', ({ user }) => json(200, publicUser(user!)));

  router.authed('PATCH', '/me/profile', ({ body, user }) => {
    for (const key of PROFILE_FIELDS) {
      if (typeof body?.[key] === 'string') user![key] = body[key];
    }
    return json(200, Object.fromEntries(PROFILE_FIELDS.map((key) => [key, user![key]])));
  });

  // Only a real file part counts: a form that carried the picked record as text is refused.
  router.authed('POST', '/me/profile-image', ({ body, headers, state, user }) => {
    const type = String(headers['content-type'] ?? '');
    const text = typeof body === 'string' ? body : '';
    if (!type.startsWith('multipart/form-data') || !/name="file"; filename="/.test(text))
      return json(400, { error: 'No file uploaded' });
    const profile = area(state);
    profile.uploads += 1;
    user!.profileImageUrl = `/uploads/profile-${user!.id}-${profile.uploads}.jpg`;
    return json(200, { profileImageUrl: user!.profileImageUrl });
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
    for (const [token, grant] of state.accessTokens) {
      if (grant.userId === id) state.accessTokens.delete(token);
    }
    for (const [token, userId] of state.refreshTokens) {
      if (userId === id) state.refreshTokens.delete(token);
    }
    return json(200, { ok: true });
  });
}

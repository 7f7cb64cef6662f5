/*
 * Checks how a status answer of the chat inbox becomes records: which bodies count as a list,
 * which entries stay and in what order, and how author, reaction and media fields are filled from
 * alternative names. The list cases go through normalizePeerStatuses, which maps the entries with
 * readPeerStatus before the filter and sort run. They hand in a fixed clock, so the expiry results
 * do not depend on the day of the run.
 */
import { API_URL } from '../../core/config/apiUrl';
import { normalizePeerStatuses, readPeerStatus } from './peerStatus';

const NOW = Date.parse('2026-05-01T12:00:00Z');

describe('normalizePeerStatuses', () => {
  // Carries no expiry, so the live filter keeps it and only the wrapper decides the result.
  const entry = { id: 1, text: 'hi' };

  it.each([
    ['a bare list', [entry]],
    ['{statuses}', { statuses: [entry] }],
    ['{data}', { data: [entry] }],
  ])('reads %s like a bare list', (_name, body) => {
    expect(normalizePeerStatuses(body, NOW).map((s) => s.id)).toEqual([1]);
  });

  it.each([
    ['null', null],
    ['an object without a list', { items: [entry] }],
    ['a text', 'statuses'],
    ['statuses that is no list', { statuses: { id: 1 } }],
  ])('gives no statuses for %s', (_name, body) => {
    expect(normalizePeerStatuses(body, NOW)).toEqual([]);
  });

  // The limit is exclusive: an expiry equal to NOW (12:00:00) is already over, while one second
  // later still counts as live.
  it('drops expired statuses and keeps those with an unreadable expiry', () => {
    const list = normalizePeerStatuses(
      [
        { id: 'past', expires_at: '2026-05-01T11:59:59Z' },
        { id: 'now', expiresAt: '2026-05-01T12:00:00Z' },
        { id: 'future', expires_at: '2026-05-01T12:00:01Z' },
        { id: 'garbled', expires_at: 'soon' },
        { id: 'none' },
      ],
      NOW,
    );
    expect(list.map((s) => s.id).sort()).toEqual(['future', 'garbled', 'none']);
  });

  it('sorts newest first and puts undated statuses after every dated one', () => {
    const list = normalizePeerStatuses(
      [
        { id: 'undated' },
        { id: 'old', created_at: '2026-04-01T00:00:00Z' },
        { id: 'bad', createdAt: 'yesterday' },
        { id: 'new', createdAt: '2026-04-30T00:00:00Z' },
      ],
      NOW,
    );
    // Both entries without a readable date count as the epoch and tie, so they keep their input
    // order, "undated" before "bad".
    expect(list.map((s) => s.id)).toEqual(['new', 'old', 'undated', 'bad']);
  });
});

describe('readPeerStatus', () => {
  it('builds the author of a flat member status with the id under both names', () => {
    const status = readPeerStatus({
      id: 9,
      authorId: 44,
      username: 'rosa',
      full_name: 'Rosa Lind',
      email: 'rosa@example.test',
      country: '🇸🇪 Sweden',
    });
    expect(status.author).toEqual({
      id: 44,
      userId: 44,
      username: 'rosa',
      fullName: 'Rosa Lind',
      full_name: 'Rosa Lind',
      email: 'rosa@example.test',
      country: '🇸🇪 Sweden',
    });
  });

  it('takes user_id before author_id', () => {
    expect(readPeerStatus({ user_id: 3, author_id: 4 }).author.userId).toBe(3);
  });

  // `toBe` asks for the very same object: a record under `author` is neither copied nor completed
  // from `user_id`.
  it('keeps a sent author as it is', () => {
    const author = { userId: 5, username: 'ben', picture: 'x.jpg' };
    expect(readPeerStatus({ author, user_id: 9 }).author).toBe(author);
  });

  // pickSet passes over 0 and the empty text, so the second name wins in both pairs; `reactions`
  // has no second name and falls back to an empty list.
  it('reads the reaction fields by their first set source', () => {
    const status = readPeerStatus({
      reactions: 'many',
      reaction_counts: 0,
      reactionsCount: { '🔥': 2 },
      my_reaction: '',
      likedEmoji: '👍',
    });
    expect(status.reactions).toEqual([]);
    expect(status.reaction_counts).toEqual({ '🔥': 2 });
    expect(status.my_reaction).toBe('👍');
  });

  it('makes media paths absolute and leaves full addresses alone', () => {
    const status = readPeerStatus({ mediaUrl: 'uploads/a.jpg', thumbnail: 'https://cdn/t.jpg' });
    expect(status.media_url).toBe(`${API_URL}/uploads/a.jpg`);
    expect(status.thumbnail_url).toBe('https://cdn/t.jpg');
  });

  it.each([null, [], 'text', 7, { id: {} }])('never throws on %p', (raw) => {
    const status = readPeerStatus(raw);
    expect(status.reactions).toEqual([]);
    expect(status.view_count).toBe(0);
  });
});

/*
 * Checks which tour pages each kind of user gets and in what order, then the two variants of the
 * support page. Pages are compared by title, which also has to be unique within a tour.
 */
import type { User } from '../session/types';
import { buildTourPages, supportPage } from './tourPages';

const MEMBER: User = { id: 1 };
const TRADER: User = { id: 1, isOrvaneApproved: true, orvaneEnabled: true };
const ADMIN: User = { id: 2, is_admin: true };

describe('buildTourPages', () => {
  // The lists run to seven, eight, nine and seven titles. Trade access adds a page after
  // Notifications, and an administrator also gets the tools page and a different support title. A
  // null user gets the member's list.
  it.each<[string, User | null, string[]]>([
    [
      'a member without trade access',
      MEMBER,
      [
        'Welcome to Brindlemar',
        'Channel',
        'Support',
        'Groups & Chat',
        'Videos & tutorials',
        'Notifications',
        "You're set",
      ],
    ],
    [
      'a member with trade access',
      TRADER,
      [
        'Welcome to Brindlemar',
        'Channel',
        'Support',
        'Groups & Chat',
        'Videos & tutorials',
        'Notifications',
        'Trade & Orvane',
        "You're set",
      ],
    ],
    [
      'an administrator (trade access without engine flags)',
      ADMIN,
      [
        'Welcome to Brindlemar',
        'Channel',
        'Support Inbox',
        'Groups & Chat',
        'Videos & tutorials',
        'Notifications',
        'Trade & Orvane',
        'Admin tools',
        "You're set",
      ],
    ],
    [
      'nobody signed in',
      null,
      [
        'Welcome to Brindlemar',
        'Channel',
        'Support',
        'Groups & Chat',
        'Videos & tutorials',
        'Notifications',
        "You're set",
      ],
    ],
  ])('%s', (_label, user, titles) => {
    expect(buildTourPages(user).map((p) => p.title)).toEqual(titles);
  });

  it('gives every page a distinct title, so page keys never collide', () => {
    // The administrator's list is the longest of those above, so it gives the widest check.
    // OnboardingTour uses the title as the React key of each dot, and a Set smaller than the list
    // would reveal a repeat.
    const titles = buildTourPages(ADMIN).map((p) => p.title);
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('supportPage', () => {
  it.each([
    [true, 'Support Inbox', "Every member's Support conversation lands in your Support Inbox."],
    [false, 'Support', 'Use Support to talk one-to-one with our team'],
  ])('for the administrator flag %s', (isAdmin, title, bodyStart) => {
    const page = supportPage(isAdmin);
    expect(page.icon).toBe('help-buoy-outline');
    expect(page.title).toBe(title);
    // Only the start of the body is compared, so the rest of the wording can change without
    // failing the test.
    expect(page.body.startsWith(bodyStart)).toBe(true);
  });
});

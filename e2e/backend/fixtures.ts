/** The seeded demo logins (test and demo data only). */
export const DEMO_MEMBER = {
  email: 'member@brindlemar.test',
  password: 'member-pass-1',
  username: 'maria',
  fullName: 'Maria Member',
} as const;

export const DEMO_ADMIN = {
  email: 'admin@brindlemar.test',
  password: 'admin-pass-1',
  username: 'alex',
  fullName: 'Alex Admin',
} as const;

/** A second member, the demo member's partner in the seeded one-to-one thread. */
export const DEMO_PEER = {
  email: 'sam@brindlemar.test',
  password: 'sam-pass-1',
  username: 'sam',
  fullName: 'Sam Peer',
} as const;

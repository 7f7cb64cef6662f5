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

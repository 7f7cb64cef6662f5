/** How one group list load runs. */
export type GroupListLoadOptions = { keepSelected: boolean; silent: boolean; force: boolean };

/** The group list loads, named by the occasions that ask for them. */
export type GroupListLoad = 'open' | 'retry' | 'afterCreate' | 'afterLeave' | 'makeUp' | 'quiet';

/** The options of each group list load. */
export const GROUP_LIST_LOADS: Record<GroupListLoad, GroupListLoadOptions> = {
  /** The screen opens or the sign-in token changes. */
  open: { keepSelected: false, silent: false, force: false },
  /** The error state's "Try again". */
  retry: { keepSelected: false, silent: false, force: true },
  /** After creating a group, saving a flag or closing the User Controls' panel work. */
  afterCreate: { keepSelected: true, silent: false, force: false },
  /** After leaving or deleting a group. */
  afterLeave: { keepSelected: false, silent: false, force: false },
  /** The one silent re-run that makes up for skipped loads. */
  makeUp: { keepSelected: true, silent: true, force: true },
  /** The follow-up of closing the User Controls sheet. */
  quiet: { keepSelected: true, silent: true, force: false },
};

/** How one message load runs. */
export type GroupMessageLoadOptions = { silent: boolean; force: boolean };

/** The message loads of the selected group. */
export type GroupMessageLoad = 'select' | 'join' | 'poll' | 'makeUp' | 'reload';

/** The options of each message load. */
export const GROUP_MESSAGE_LOADS: Record<GroupMessageLoad, GroupMessageLoadOptions> = {
  /** A row tap or `openGroupId`. */
  select: { silent: false, force: true },
  /** After joining a group. */
  join: { silent: false, force: false },
  /** The 5 s poll. */
  poll: { silent: true, force: false },
  /** The one silent re-run that makes up for skipped loads. */
  makeUp: { silent: true, force: true },
  /** After a send, an upload, an edit or a deletion. */
  reload: { silent: true, force: true },
};

/** True for a load that waits while the user is busy: silent and not forced. */
export function holdsBack(options: { silent: boolean; force: boolean }): boolean {
  return options.silent && !options.force;
}

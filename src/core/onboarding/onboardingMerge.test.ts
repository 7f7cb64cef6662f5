/*
 * Checks the two pure functions behind the onboarding record: merging the device's copy with the
 * back end's, and deciding from a record whether the tour is due. Inputs are typed unknown, so
 * malformed values can be passed just like well-formed ones.
 */
import { computeShouldShowTour, mergeOnboardingData } from './onboardingMerge';
import { EMPTY_ONBOARDING } from './onboardingTypes';

/**
 * T1 is the earlier time, but the merge does not compare times: a valid one in the base record
 * wins, whichever is older.
 */
const T1 = '2024-01-01T00:00:00.000Z';
const T2 = '2025-06-01T00:00:00.000Z';

describe('mergeOnboardingData', () => {
  // The columns are label, base record, incoming record and the fields expected to differ from the
  // empty record. In the lenient case, Infinity and 'x' are not finite numbers and count as 0, and
  // the incoming null current version falls back to 'x', hence 0 again.
  it.each<[string, unknown, unknown, Partial<typeof EMPTY_ONBOARDING>]>([
    [
      'keeps the local order and appends new remote steps',
      { completedSteps: ['visited_channel', 'opened_trade'] },
      { completedSteps: ['opened_group', 'visited_channel'] },
      { completedSteps: ['visited_channel', 'opened_trade', 'opened_group'] },
    ],
    [
      'reads steps that are not a list as none',
      { completedSteps: 'visited_channel' },
      { completedSteps: { 0: 'opened_trade' } },
      { completedSteps: [] },
    ],
    [
      'lets a remote version without a current version stand for both',
      undefined,
      { onboardingVersion: 2 },
      { onboardingVersion: 2, currentOnboardingVersion: 2 },
    ],
    [
      'never lowers a version',
      { onboardingVersion: 3, currentOnboardingVersion: 4 },
      { onboardingVersion: 1, currentOnboardingVersion: 2 },
      { onboardingVersion: 3, currentOnboardingVersion: 4 },
    ],
    [
      'reads null, text and non-finite versions leniently',
      { onboardingVersion: null, currentOnboardingVersion: Infinity },
      { onboardingVersion: 'x', currentOnboardingVersion: null },
      { onboardingVersion: 0, currentOnboardingVersion: 0 },
    ],
    [
      'keeps a local dismissal over a remote one',
      { checklistDismissedAt: T1 },
      { checklistDismissedAt: T2 },
      { checklistDismissedAt: T1 },
    ],
    [
      'takes a remote dismissal the device lacks',
      { checklistDismissedAt: null },
      { checklistDismissedAt: T2 },
      { checklistDismissedAt: T2 },
    ],
    [
      'keeps a tour completion the back end lacks',
      { initialTourCompletedAt: T1, onboardingVersion: 2 },
      { initialTourCompletedAt: null, onboardingVersion: 0, currentOnboardingVersion: 2 },
      { initialTourCompletedAt: T1, onboardingVersion: 2, currentOnboardingVersion: 2 },
    ],
    ['gives the empty record for two missing records', null, undefined, EMPTY_ONBOARDING],
    ['ignores a body that is not a record', EMPTY_ONBOARDING, 'oops', EMPTY_ONBOARDING],
  ])('%s', (_name, base, incoming, expected) => {
    // Filling up from the empty record makes each case check the unnamed fields too: they must
    // come out at their empty values.
    expect(mergeOnboardingData(base, incoming)).toEqual({ ...EMPTY_ONBOARDING, ...expected });
  });

  // Order is irrelevant here because the two share one step and no time is set in both. Distinct
  // steps would be listed base first, and two different times would keep the base's. The current
  // version is 3 either way: max(0, 3) one way, and max(3, 2) the other, where the device's
  // finished version 2 stands in.
  it('gives the same record in either order', () => {
    const device = {
      completedSteps: ['opened_trade'],
      checklistDismissedAt: T1,
      onboardingVersion: 2,
    };
    const remote = {
      completedSteps: ['opened_trade'],
      initialTourCompletedAt: T2,
      currentOnboardingVersion: 3,
    };
    const a = mergeOnboardingData(device, remote);
    const b = mergeOnboardingData(remote, device);
    expect(a).toEqual(b);
  });
});

describe('computeShouldShowTour', () => {
  // A missing current version falls back to the finished one, so 2 is compared with 2 and the tour
  // is not due. Unlike the merge, this check does not convert values: 'a' fails the number test
  // and gives false instead of counting as 0.
  it.each<[string, boolean, unknown]>([
    ['no record', false, null],
    ['never finished', true, EMPTY_ONBOARDING],
    [
      'finished at the current version',
      false,
      { initialTourCompletedAt: T1, onboardingVersion: 3, currentOnboardingVersion: 3 },
    ],
    [
      'finished for an older version',
      true,
      { initialTourCompletedAt: T1, onboardingVersion: 2, currentOnboardingVersion: 3 },
    ],
    [
      'finished without a current version',
      false,
      { initialTourCompletedAt: T1, onboardingVersion: 2 },
    ],
    ['finished without any version', false, { initialTourCompletedAt: T1 }],
    [
      'finished with a version that is not a number',
      false,
      { initialTourCompletedAt: T1, onboardingVersion: 'a', currentOnboardingVersion: 3 },
    ],
  ])('%s: due %s', (_name, due, record) => {
    expect(computeShouldShowTour(record)).toBe(due);
  });
});

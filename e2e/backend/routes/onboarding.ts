import { json, type Router } from '../router';
import type { BackendState } from '../state';

const WATCHED_INTRO = 'watched_intro';

type OnboardingRecord = {
  completedSteps: string[];
  checklistDismissedAt: string | null;
  initialTourCompletedAt: string | null;
  onboardingVersion: number;
  currentOnboardingVersion: number;
};

type OnboardingArea = {
  /** The version of the onboarding content; a test raises it to make the tour due again. */
  currentVersion: number;
  records: Map<number, OnboardingRecord>;
  /** New records start with the tour finished, so browser tests of other areas see no tour. */
  tourFinishedByDefault: boolean;
};

function area(state: BackendState): OnboardingArea {
  if (!state.areas.onboarding) {
    state.areas.onboarding = {
      currentVersion: 1,
      records: new Map(),
      tourFinishedByDefault: false,
    };
  }
  return state.areas.onboarding as OnboardingArea;
}

function recordOf(state: BackendState, userId: number): OnboardingRecord {
  const a = area(state);
  let record = a.records.get(userId);
  if (!record) {
    const finished = a.tourFinishedByDefault;
    record = {
      completedSteps: finished ? [WATCHED_INTRO] : [],
      checklistDismissedAt: null,
      initialTourCompletedAt: finished ? '2024-01-01T00:00:00.000Z' : null,
      onboardingVersion: finished ? a.currentVersion : 0,
      currentOnboardingVersion: a.currentVersion,
    };
    a.records.set(userId, record);
  }
  record.currentOnboardingVersion = a.currentVersion;
  return record;
}

function addStep(record: OnboardingRecord, step: unknown) {
  if (typeof step === 'string' && step !== '' && !record.completedSteps.includes(step)) {
    record.completedSteps.push(step);
  }
}

/** Makes every onboarding record created from now on start with the welcome tour finished. */
export function finishToursByDefault(state: BackendState) {
  area(state).tourFinishedByDefault = true;
}

/** The signed-in user's onboarding record. */
export function onboardingRoutes(router: Router) {
  router.authed('GET', '/me/onboarding', ({ state, user }) => json(200, recordOf(state, user!.id)));

  // One of: { completedStep }, { tourCompleted: true, completedStep }, { checklistDismissed: true }.
  router.authed('PATCH', '/me/onboarding', ({ body, state, user }) => {
    const record = recordOf(state, user!.id);
    if (body?.tourCompleted === true) {
      record.initialTourCompletedAt ??= new Date().toISOString();
      record.onboardingVersion = record.currentOnboardingVersion;
      addStep(record, WATCHED_INTRO);
    } else if (body?.checklistDismissed === true) {
      record.checklistDismissedAt = new Date().toISOString();
    } else if (typeof body?.completedStep === 'string') {
      addStep(record, body.completedStep);
    } else {
      return json(400, { error: 'Nothing to change' });
    }
    return json(200, record);
  });
}

import { asRecord, isRecord } from '../records/read';
import { EMPTY_ONBOARDING, type OnboardingRecord, type OnboardingStep } from './onboardingTypes';

/** A version as a number: missing, null or not a finite number counts as 0. */
export function readVersion(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'boolean') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function readSteps(value: unknown): OnboardingStep[] {
  if (!Array.isArray(value)) return [];
  return value.filter((s): s is OnboardingStep => typeof s === 'string' && s !== '');
}

function readTime(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The current onboarding version an answer stands for: its own, or its finished version. */
export function currentVersionOf(raw: unknown): number {
  const rec = asRecord(raw);
  const current = rec.currentOnboardingVersion;
  return readVersion(current === undefined || current === null ? rec.onboardingVersion : current);
}

/**
 * Combines two onboarding records, only ever adding: a done step stays done, a set time stays
 * and a version never goes down, so device and back-end copies merge in any order.
 */
export function mergeOnboardingData(base: unknown, incoming: unknown): OnboardingRecord {
  const b = isRecord(base) ? base : EMPTY_ONBOARDING;
  const inc = asRecord(incoming);
  const steps = readSteps(b.completedSteps);
  for (const step of readSteps(inc.completedSteps)) {
    if (!steps.includes(step)) steps.push(step);
  }
  return {
    completedSteps: [...new Set(steps)],
    checklistDismissedAt: readTime(b.checklistDismissedAt) ?? readTime(inc.checklistDismissedAt),
    initialTourCompletedAt:
      readTime(b.initialTourCompletedAt) ?? readTime(inc.initialTourCompletedAt),
    onboardingVersion: Math.max(
      readVersion(b.onboardingVersion),
      readVersion(inc.onboardingVersion),
    ),
    currentOnboardingVersion: Math.max(
      readVersion(b.currentOnboardingVersion),
      currentVersionOf(inc),
    ),
  };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether the welcome tour is due: never finished, or finished for an older version. */
export function computeShouldShowTour(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (!readTime(record.initialTourCompletedAt)) return true;
  const finished = record.onboardingVersion ?? 0;
  const current = record.currentOnboardingVersion ?? finished;
  return isFiniteNumber(finished) && isFiniteNumber(current) && finished < current;
}

/*
 * Holds the onboarding record of the signed-in user and decides when the welcome tour shows. A
 * load reads the device copy, asks the back end, merges both into the held record and saves the
 * result on the device. User actions change the held record first and then save and send it, so a
 * failed request leaves the local result standing. Each load takes a ticket from `seq` and stops
 * applying results once a newer ticket exists. Refs carry the latest record, user and token across
 * awaits, where values captured at render could be out of date.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getCacheGeneration } from '../cache/cacheSession';
import { createSequence } from '../polling/sequence';
import { isRecord } from '../records/read';
import { useAuth } from '../session/AuthProvider';
import type { User } from '../session/types';
import { fetchOnboarding, patchOnboarding, TOUR_COMPLETED_PATCH } from './onboardingApi';
import { readDeviceOnboarding, writeDeviceOnboarding } from './onboardingDevice';
import {
  computeShouldShowTour,
  currentVersionOf,
  mergeOnboardingData,
  readVersion,
} from './onboardingMerge';
import {
  EMPTY_ONBOARDING,
  ONBOARDING_STEPS,
  type OnboardingRecord,
  type OnboardingStep,
  type OnboardingValue,
} from './onboardingTypes';

/**
 * `_id` is read only when `id` is null or undefined. The result is text, so 7 and '7' count as the
 * same user, and an empty id counts as nobody.
 */
function userIdOf(user: User | null): string | null {
  const id = user?.id ?? user?._id;
  return id === undefined || id === null || id === '' ? null : String(id);
}

/** The onboarding state of the signed-in user, kept in step with the device and the back end. */
export function useOnboardingSync(): OnboardingValue {
  const { token, user } = useAuth();
  const userId = userIdOf(user);

  const [onboarding, setOnboarding] = useState<OnboardingRecord>(EMPTY_ONBOARDING);
  const [loading, setLoading] = useState(true);
  const [tourVisible, setTourVisible] = useState(false);

  // The initialiser form creates one sequence for the life of the component; a new one per render
  // would make tickets incomparable.
  const [seq] = useState(createSequence);
  // Mirrors the `onboarding` state, so async callbacks merge into the latest record without
  // depending on it.
  const recordRef = useRef<OnboardingRecord>(EMPTY_ONBOARDING);
  // The user the held record belongs to; `finishTour` compares against it after its request
  // returns.
  const heldUserRef = useRef<string | null>(null);
  // True while a finished tour is being watched again. It keeps a load that ends meanwhile from
  // closing the tour.
  const replayRef = useRef(false);
  const authRef = useRef({ token, userId });
  // Layout effects run before ordinary effects, so the refs are up to date by the time the load
  // effect below runs.
  useLayoutEffect(() => {
    authRef.current = { token, userId };
  }, [token, userId]);

  // An unchanged record keeps its identity, so the screens do not redraw for it.
  const show = useCallback((record: OnboardingRecord) => {
    // The comparison is on serialised text, so a different key order counts as a change. The ref
    // is set before the state, so a callback that runs before the next render already sees the new
    // record.
    if (JSON.stringify(record) === JSON.stringify(recordRef.current)) return;
    recordRef.current = record;
    setOnboarding(record);
  }, []);

  // Merges an answer into the held record, unless its ticket is stale or the answer is empty; then
  // even `loading` stays as it was. `leaveTour` updates the record but leaves the tour's
  // visibility alone.
  const apply = useCallback(
    (loaded: unknown, ticket: number, leaveTour = false) => {
      if (!seq.isCurrent(ticket) || !loaded) return;
      const merged = mergeOnboardingData(recordRef.current, loaded);
      show(merged);
      if (!leaveTour && !replayRef.current) setTourVisible(computeShouldShowTour(merged));
      setLoading(false);
    },
    [seq, show],
  );

  const load = useCallback(
    async (forUser: string, withToken: string) => {
      // Taking a ticket makes any load still under way stale.
      const ticket = seq.next();
      // Read before the first await, so both device writes below carry the generation in which
      // this load began.
      const generation = getCacheGeneration();
      const copy = await readDeviceOnboarding(forUser);
      if (!seq.isCurrent(ticket)) return;
      if (copy) {
        // The device copy may close the tour but never open it while the back end is asked.
        const due = computeShouldShowTour(mergeOnboardingData(recordRef.current, copy));
        // If the copy says the tour is due, visibility is left alone; if not, the tour is closed.
        // `loading` also ends here, so the device copy is usable before the back end answers.
        apply(copy, ticket, due);
      }

      let answer: unknown;
      try {
        const body = await fetchOnboarding(withToken);
        answer = isRecord(body) ? body : EMPTY_ONBOARDING;
      } catch {
        if (!seq.isCurrent(ticket)) return;
        // With no answer to wait for, the copy is applied again without `leaveTour`, so a due tour
        // may now open.
        if (copy) apply(copy, ticket);
        else setLoading(false);
        return;
      }
      if (!seq.isCurrent(ticket)) return;
      // Merges into the record as it is now, so a step completed during the fetch takes part.
      const merged = mergeOnboardingData(recordRef.current, answer);
      await writeDeviceOnboarding(forUser, merged, generation);
      // `apply` checks the ticket and merges once more, because the record or the user may have
      // changed during the device write.
      apply(merged, ticket);

      // A tour finished on this device that the back end has not heard of.
      const remote = answer as Record<string, unknown>;
      const backEndLacksIt =
        !remote.initialTourCompletedAt ||
        readVersion(remote.onboardingVersion) < merged.onboardingVersion;
      // If the answer holds version 1 and the merged record version 2, the finish is sent. If
      // `currentVersionOf(answer)` is 3, it is not, since version 2 no longer covers the current
      // tour.
      if (
        merged.initialTourCompletedAt &&
        merged.onboardingVersion >= currentVersionOf(answer) &&
        backEndLacksIt
      ) {
        try {
          const confirmed = await patchOnboarding(withToken, TOUR_COMPLETED_PATCH);
          if (!seq.isCurrent(ticket)) return;
          const next = mergeOnboardingData(recordRef.current, confirmed);
          await writeDeviceOnboarding(forUser, next, generation);
          apply(next, ticket);
        } catch {
          // Sent again at the next load.
        }
      }
    },
    [seq, apply],
  );

  // A new session or user: stale loads are dropped, and the reset and the first load of the
  // new user happen together, before any answer of the old one can land.
  useEffect(() => {
    // Needed on sign-out too, where no new load follows to make the old one stale.
    seq.next();
    const changed = userId !== heldUserRef.current;
    // When only the token changes, the record and an open tour are kept and the load runs without
    // raising `loading`.
    if (changed) {
      heldUserRef.current = userId;
      show(EMPTY_ONBOARDING);
      replayRef.current = false;
      setTourVisible(false);
    }
    if (token && userId) {
      if (changed) setLoading(true);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the load is the sync with the back end
      void load(userId, token);
    } else {
      setLoading(false);
    }
  }, [token, userId, seq, show, load]);

  const refreshOnboarding = useCallback(async () => {
    const { token: t, userId: id } = authRef.current;
    if (t && id) await load(id, t);
  }, [load]);

  const completeStep = useCallback(
    async (step: OnboardingStep) => {
      const { token: t, userId: id } = authRef.current;
      if (!t || !step) return;
      const current = recordRef.current;
      // A step already in the record is neither saved nor sent a second time.
      if (current.completedSteps.includes(step)) return;
      const next = { ...current, completedSteps: [...current.completedSteps, step] };
      show(next);
      if (id) void writeDeviceOnboarding(id, next, getCacheGeneration());
      try {
        await patchOnboarding(t, { completedStep: step });
      } catch {
        // The step stays in the record; it is not sent again.
      }
    },
    [show],
  );

  // Closes the tour in the local record first, then asks the back end to confirm. An earlier
  // completion time is kept when the tour is replayed, and the version never goes down: held 1
  // with current 2 gives 2, held 3 with current 2 stays 3.
  const finishTour = useCallback(async () => {
    const { token: t, userId: id } = authRef.current;
    const generation = getCacheGeneration();
    replayRef.current = false;
    const current = recordRef.current;
    const next: OnboardingRecord = {
      ...current,
      initialTourCompletedAt: current.initialTourCompletedAt || new Date().toISOString(),
      onboardingVersion: Math.max(
        readVersion(current.onboardingVersion),
        readVersion(current.currentOnboardingVersion),
      ),
      completedSteps: current.completedSteps.includes(ONBOARDING_STEPS.WATCHED_INTRO)
        ? current.completedSteps
        : [...current.completedSteps, ONBOARDING_STEPS.WATCHED_INTRO],
    };
    show(next);
    if (id) await writeDeviceOnboarding(id, next, generation);
    setTourVisible(false);
    if (!t) return;
    try {
      const confirmed = await patchOnboarding(t, TOUR_COMPLETED_PATCH);
      // The user may have changed during the request; the confirmation must not be merged into
      // another user's record.
      if (!id || heldUserRef.current !== id) return;
      const merged = mergeOnboardingData(recordRef.current, confirmed);
      show(merged);
      await writeDeviceOnboarding(id, merged, generation);
    } catch {
      // The local record stands.
    }
  }, [show]);

  const dismissChecklist = useCallback(async () => {
    const { token: t, userId: id } = authRef.current;
    const next = { ...recordRef.current, checklistDismissedAt: new Date().toISOString() };
    show(next);
    if (id) void writeDeviceOnboarding(id, next, getCacheGeneration());
    if (!t) return;
    try {
      await patchOnboarding(t, { checklistDismissed: true });
    } catch {
      // The local record stands.
    }
  }, [show]);

  const replayTour = useCallback(() => {
    // Set before the tour opens, so a load that ends from now on leaves it open until `finishTour`
    // or a change of user clears the flag.
    replayRef.current = true;
    setTourVisible(true);
  }, []);

  return useMemo(
    () => ({
      onboarding,
      loading,
      tourVisible,
      refreshOnboarding,
      completeStep,
      finishTour,
      dismissChecklist,
      replayTour,
    }),
    [
      onboarding,
      loading,
      tourVisible,
      refreshOnboarding,
      completeStep,
      finishTour,
      dismissChecklist,
      replayTour,
    ],
  );
}

/** The welcome tour, shown as a modal over the navigator. */
export function OnboardingTour() {
  return null;
}

import type { OnboardingStep } from "./onboarding_step";

/** The steps shown in order when a role is first used. */
export class OnboardingStory {
  constructor(readonly steps: readonly OnboardingStep[]) {}
}

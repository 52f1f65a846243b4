import { OnboardingModalBody } from "@/providers/common/onboarding_provider";
import { OnboardingPage } from "./onboarding_page";

/** The onboarding sheet shows the onboarding page with the story. */
export function fillOnboardingModalBody(): void {
  OnboardingModalBody.fill((props) => <OnboardingPage {...props} />);
}

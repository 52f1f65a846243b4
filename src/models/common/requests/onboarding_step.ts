/** One page of an onboarding story: a picture with an already translated header and text. */
export class OnboardingStep {
  constructor(
    /** An image asset path, such as "images/onboarding_company_employee_1.svg". */
    readonly imagePath: string,
    readonly header: string,
    readonly text: string,
  ) {}
}

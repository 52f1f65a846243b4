import { objectStore } from "@/platform/object_store";
import { media } from "@/platform/media";
import { t } from "@/base/string_extensions";
import { ModalBody } from "@/services/modal_bodies";
import { ModalHelper } from "@/services/modal_helper";
import { OnboardingStep } from "@/models/common/requests/onboarding_step";
import { OnboardingStory } from "@/models/common/requests/onboarding_story";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { HiveBox, hiveBoxName } from "@/services/hive_box";
import { UserProvider } from "./user_provider";

/** The done flags in `NonVolatileSettings`; the prepaid story shares the single owner's. */
export const OnboardingDoneKeys = {
  companyAdmin: "onboarding-done-company-admin",
  companyEmployee: "onboarding-done-company-employee",
  privateLumirovaFamilyOwner: "onboarding-done-private-lumirova-family-owner",
  privateCollectiveInvoiceOwner: "onboarding-done-private-collective_invoice-owner",
  privateSingleOwner: "onboarding-done-private-single-owner",
  privateSingleUser: "onboarding-done-private-single-user",
} as const;

/** The sheet's body: the onboarding page with the story, drawn by the pages. */
export const OnboardingModalBody = new ModalBody<{ story: OnboardingStory }>("onboarding");

const ONBOARDING_BACKGROUND = "#f9f9f9";
const SHEET_SCREEN_SHARE = 0.9;
const DIALOG_WIDTH = 460;
const DIALOG_HEIGHT = 774;

/** Step n shows "images/<image prefix>_n" with the texts of "<text prefix>_n_header" and "_n_text". */
function story(steps: number, imagePrefix: string, textPrefix: string): () => OnboardingStory {
  let built: OnboardingStory | null = null;
  return () => {
    built ??= new OnboardingStory(
      Array.from({ length: steps }, (_, index) => {
        const n = String(index + 1);
        return new OnboardingStep(
          `images/${imagePrefix}_${n}.svg`,
          t(`${textPrefix}_${n}_header`),
          t(`${textPrefix}_${n}_text`),
        );
      }),
    );
    return built;
  };
}

const companyAdmin = story(3, "onboarding_company_admin", "onboarding_story_private_company_admin");
const companyEmployee = story(2, "onboarding_company_employee", "onboarding_story_private_company_employee");
const familyOwner = story(4, "onboarding_private_lumirova_family", "onboarding_story_private_lumirova_family_owner");
const collectiveInvoiceOwner = story(
  3,
  "onboarding_private_collective_invoice",
  "onboarding_story_private_collective_invoice_owner",
);
const prepaid = story(3, "onboarding_private_prepaid", "onboarding_story_private_prepaid");
const singleOwner = story(3, "onboarding_private_owner", "onboarding_story_private_single_owner");
const singleUser = story(2, "onboarding_private_user", "onboarding_story_private_single_user");

interface StoryChoice {
  story: OnboardingStory;
  doneKey: string;
}

/** The signed-in customer's story: undefined without cached user info, null when the kind has none. */
function choice(): StoryChoice | null | undefined {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) return undefined;
  if (user.isSelfcareCompany) {
    if (user.isSelfcareCompanyAdmin) return { story: companyAdmin(), doneKey: OnboardingDoneKeys.companyAdmin };
    if (AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE) {
      return { story: companyEmployee(), doneKey: OnboardingDoneKeys.companyEmployee };
    }
    return null;
  }
  if (user.hasLumirovaFamilyMembers) {
    return { story: familyOwner(), doneKey: OnboardingDoneKeys.privateLumirovaFamilyOwner };
  }
  if (user.hasFamilyMembers) {
    return { story: collectiveInvoiceOwner(), doneKey: OnboardingDoneKeys.privateCollectiveInvoiceOwner };
  }
  if (user.userConfig?.isPrepaid === true) return { story: prepaid(), doneKey: OnboardingDoneKeys.privateSingleOwner };
  if (user.isSingleSubscription) {
    return user.isOwner
      ? { story: singleOwner(), doneKey: OnboardingDoneKeys.privateSingleOwner }
      : { story: singleUser(), doneKey: OnboardingDoneKeys.privateSingleUser };
  }
  return null;
}

/** The short illustrated introduction for each kind of customer, and whether it has been shown on this device. */
export class OnboardingProvider {
  private constructor() {
    // Static members only.
  }

  static get onboardingStoryCompanyAdmin(): OnboardingStory {
    return companyAdmin();
  }

  static get onboardingStoryCompanyEmployee(): OnboardingStory {
    return companyEmployee();
  }

  static get onboardingStoryPrivateLumirovaFamilyOwner(): OnboardingStory {
    return familyOwner();
  }

  static get onboardingStoryPrivateCollectiveInvoiceOwner(): OnboardingStory {
    return collectiveInvoiceOwner();
  }

  static get onboardingStoryPrivatePrepaid(): OnboardingStory {
    return prepaid();
  }

  static get onboardingStoryPrivateSingleOwner(): OnboardingStory {
    return singleOwner();
  }

  static get onboardingStoryPrivateSingleUser(): OnboardingStory {
    return singleUser();
  }

  /** The story for the signed-in customer, or null. */
  static get onboardingStory(): OnboardingStory | null {
    return choice()?.story ?? null;
  }

  /** False without cached user info; true for a kind of customer that has no story. */
  static isOnboardingDone(): Promise<boolean> {
    return Promise.resolve(OnboardingProvider.isOnboardingDoneNow());
  }

  /** As `isOnboardingDone`, read from the store at once, for a page drawn with what is stored. */
  static isOnboardingDoneNow(): boolean {
    const chosen = choice();
    if (chosen === undefined) return false;
    if (chosen === null) return true;
    return HiveService.getNonVolatile(chosen.doneKey) === true;
  }

  static async setOnboardingDone(): Promise<void> {
    const chosen = choice();
    if (chosen === undefined || chosen === null) return;
    const boxName = hiveBoxName(HiveBox.NonVolatileSettings);
    if (!objectStore.current.isBoxOpen(boxName)) await objectStore.current.openBox(boxName);
    await HiveService.putNonVolatile(chosen.doneKey, true);
  }

  /** The story counts as done as soon as it is opened; settles when the sheet closes. */
  static async showOnboarding(): Promise<void> {
    await OnboardingProvider.setOnboardingDone();
    const current = OnboardingProvider.onboardingStory;
    if (current === null) return;
    await ModalHelper.open({
      body: OnboardingModalBody.draw({ story: current }),
      backgroundColor: ONBOARDING_BACKGROUND,
      bottomSheetMaxHeight: SHEET_SCREEN_SHARE * media.current.windowHeight(),
      dialogWidthForWeb: DIALOG_WIDTH,
      dialogHeightForWeb: DIALOG_HEIGHT,
    });
  }
}

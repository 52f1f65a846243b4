/*
 * Checks which onboarding story a customer gets, how the done flags are kept, and how the sheet is
 * opened. Most tests stub the cached user info with only the fields that matter and then call the
 * static provider, which works out the choice afresh on each call. Flags are read straight from
 * HiveService to see what was really stored. The stories are built once and kept, so tests can
 * compare them by identity.
 */
import { existsSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { t } from "@/base/string_extensions";
import { ModalHelper, type ModalOptions } from "@/services/modal_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { fillOnboardingModalBody } from "@/pages/common/onboarding/onboarding_modal_body";
import { OnboardingPage } from "@/pages/common/onboarding/onboarding_page";
import { AppRole, AppRoleEnum, AppRoleKeys } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { OnboardingDoneKeys, OnboardingProvider } from "./onboarding_provider";
import { UserProvider } from "./user_provider";

/** What the choice of the story reads of the customer. */
interface Kind {
  /**
   * A field left out counts as false, except isPrepaid, which becomes null in the user config.
   */
  isSelfcareCompany?: boolean;
  isSelfcareCompanyAdmin?: boolean;
  hasLumirovaFamilyMembers?: boolean;
  hasFamilyMembers?: boolean;
  isPrepaid?: boolean;
  isSingleSubscription?: boolean;
  isOwner?: boolean;
}

/**
 * Null stands for no cached user info, which the provider treats differently from a customer
 * without a story.
 */
function signedInAs(kind: Kind | null): void {
  // Holds just the fields the choice reads, and the cast hides the rest from the compiler. If the
  // choice starts to read another field, add it to Kind and here, or it will be undefined in these
  // tests.
  const user =
    kind === null
      ? null
      : ({
          isSelfcareCompany: kind.isSelfcareCompany ?? false,
          isSelfcareCompanyAdmin: kind.isSelfcareCompanyAdmin ?? false,
          hasLumirovaFamilyMembers: kind.hasLumirovaFamilyMembers ?? false,
          hasFamilyMembers: kind.hasFamilyMembers ?? false,
          userConfig: { isPrepaid: kind.isPrepaid ?? null },
          isSingleSubscription: kind.isSingleSubscription ?? false,
          isOwner: kind.isOwner ?? false,
        } as unknown as UserInfo);
  // Replaces the getter on the singleton until restoreAllMocks runs, so nothing has to be signed
  // in or fetched.
  vi.spyOn(UserProvider.instance, "loggedInUserInfo", "get").mockReturnValue(user);
}

const P = OnboardingProvider;

/**
 * Lets the compiler check the names in the tables against the provider's static getters. The plain
 * `onboardingStory` fits the pattern too, as the rest may be empty.
 */
type StoryName = keyof typeof OnboardingProvider & `onboardingStory${string}`;

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the stories", () => {
  // Columns: getter, number of steps, image prefix, text prefix. The images and texts of one story
  // do not share a prefix.
  it.each([
    ["onboardingStoryCompanyAdmin", 3, "onboarding_company_admin", "onboarding_story_private_company_admin"],
    ["onboardingStoryCompanyEmployee", 2, "onboarding_company_employee", "onboarding_story_private_company_employee"],
    [
      "onboardingStoryPrivateLumirovaFamilyOwner",
      4,
      "onboarding_private_lumirova_family",
      "onboarding_story_private_lumirova_family_owner",
    ],
    [
      "onboardingStoryPrivateCollectiveInvoiceOwner",
      3,
      "onboarding_private_collective_invoice",
      "onboarding_story_private_collective_invoice_owner",
    ],
    ["onboardingStoryPrivatePrepaid", 3, "onboarding_private_prepaid", "onboarding_story_private_prepaid"],
    ["onboardingStoryPrivateSingleOwner", 3, "onboarding_private_owner", "onboarding_story_private_single_owner"],
    ["onboardingStoryPrivateSingleUser", 2, "onboarding_private_user", "onboarding_story_private_single_user"],
  ] as const)("%s has %i translated steps named by its prefixes", (name, count, image, text) => {
    // Steps are numbered from 1: the single user's two steps use
    // images/onboarding_private_user_1.svg and images/onboarding_private_user_2.svg.
    const steps = P[name].steps;
    expect(steps.map((step) => [step.imagePath, step.header, step.text])).toEqual(
      Array.from({ length: count }, (_, i) => [
        `images/${image}_${String(i + 1)}.svg`,
        t(`${text}_${String(i + 1)}_header`),
        t(`${text}_${String(i + 1)}_text`),
      ]),
    );
    for (const step of steps) {
      // Three levels up from this folder is the project root, whose public folder holds the
      // images. The path is passed as the message, so a failure names the missing file.
      expect(existsSync(new URL("../../../public/" + step.imagePath, import.meta.url)), step.imagePath).toBe(true);
      // The comparison above calls t on both sides and would also hold for a missing translation;
      // a text that still looks like its key fails here.
      expect(step.header).not.toMatch(/^onboarding_/);
      expect(step.text).not.toMatch(/^onboarding_/);
    }
    // Two reads must give the same object, because the story is built on first use and kept.
    expect(P[name]).toBe(P[name]);
  });
});

describe("the choice of the story", () => {
  // Several rows set more flags than their story needs, to fix the order of the checks. The family
  // owner also fits the collective invoice and single owner stories, and the collective-invoice
  // owner is prepaid as well. A company customer in the private role gets no story instead of
  // falling through to the private ones.
  it.each<[string, Kind, AppRole | null, StoryName | null]>([
    [
      "a company administrator",
      { isSelfcareCompany: true, isSelfcareCompanyAdmin: true },
      null,
      "onboardingStoryCompanyAdmin",
    ],
    [
      "a company customer in the employee role",
      { isSelfcareCompany: true },
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      "onboardingStoryCompanyEmployee",
    ],
    ["a company customer in the private role", { isSelfcareCompany: true }, AppRole.LUMIROVA_PRIVATE, null],
    [
      "a family owner, before collective invoices",
      { hasLumirovaFamilyMembers: true, hasFamilyMembers: true, isSingleSubscription: true, isOwner: true },
      null,
      "onboardingStoryPrivateLumirovaFamilyOwner",
    ],
    [
      "a collective-invoice owner",
      { hasFamilyMembers: true, isPrepaid: true },
      null,
      "onboardingStoryPrivateCollectiveInvoiceOwner",
    ],
    [
      "a prepaid customer",
      { isPrepaid: true, isSingleSubscription: true, isOwner: true },
      null,
      "onboardingStoryPrivatePrepaid",
    ],
    ["a single owner", { isSingleSubscription: true, isOwner: true }, null, "onboardingStoryPrivateSingleOwner"],
    ["a single user", { isSingleSubscription: true }, null, "onboardingStoryPrivateSingleUser"],
    ["a customer with several subscriptions", { isOwner: true }, null, null],
  ])("%s", async (_name, kind, role, expected) => {
    signedInAs(kind);
    // The employee story depends on the selected role as well as on the customer, so the role is
    // stored before the choice is made; null leaves it unset.
    if (role !== null) await HiveService.putVolatile(AppRoleKeys.selectedAppRole, AppRoleEnum.text(role));
    expect(P.onboardingStory).toBe(expected === null ? null : P[expected]);
    // Without a story the customer counts as done.
    expect(await P.isOnboardingDone()).toBe(expected === null);
  });

  // The story is null here just as for a kind without one, but the done answer is the opposite: an
  // unknown customer may still turn out to have a story.
  it("has no story and is not done without cached user info", async () => {
    signedInAs(null);
    expect(P.onboardingStory).toBeNull();
    expect(await P.isOnboardingDone()).toBe(false);
  });

  it("reads the real customer records", async () => {
    for (const [phone, expected] of [
      ["41000005", P.onboardingStoryPrivatePrepaid],
      ["41000007", P.onboardingStoryCompanyAdmin],
    ] as const) {
      await signInForTests(phone);
      // The choice reads only the cached user info, so the fetched record has to be stored first;
      // the second round replaces the first customer's.
      await UserProvider.instance.setLoggedInUserInfo(await UserProvider.instance.getLightUserInfo());
      expect(P.onboardingStory).toBe(expected);
    }
  });
});

describe("the done flags", () => {
  // Both kinds write and read the privateSingleOwner flag, so a customer who moves between them
  // does not get a second introduction. The rows test both directions.
  it.each<[string, Kind, Kind]>([
    ["prepaid counts for the single owner", { isPrepaid: true }, { isSingleSubscription: true, isOwner: true }],
    ["single owner counts for prepaid", { isSingleSubscription: true, isOwner: true }, { isPrepaid: true }],
  ])("%s", async (_name, first, second) => {
    signedInAs(first);
    await P.setOnboardingDone();
    // Takes the first customer's stub away before the second is set; the stored flag is not a mock
    // and stays.
    vi.restoreAllMocks();
    signedInAs(second);
    expect(await P.isOnboardingDone()).toBe(true);
    expect(HiveService.getNonVolatile(OnboardingDoneKeys.privateSingleOwner)).toBe(true);
  });

  it("keeps the flags of other kinds apart", async () => {
    // Sets the single user's flag, while the customer below is judged by the collective-invoice
    // owner's.
    signedInAs({ isSingleSubscription: true });
    await P.setOnboardingDone();
    vi.restoreAllMocks();
    signedInAs({ hasFamilyMembers: true });
    expect(await P.isOnboardingDone()).toBe(false);
  });

  it("writes nothing without a story", async () => {
    // An owner without a single subscription matches no branch, so setOnboardingDone returns
    // before it writes and all the keys still read null.
    signedInAs({ isOwner: true });
    await P.setOnboardingDone();
    expect(Object.values(OnboardingDoneKeys).map((key) => HiveService.getNonVolatile(key))).toEqual(
      Object.values(OnboardingDoneKeys).map(() => null),
    );
  });
});

describe("showOnboarding", () => {
  let open: MockInstance<typeof ModalHelper.open>;

  beforeEach(() => {
    // As the page that shows the story does when it loads.
    fillOnboardingModalBody();
    // Resolves at once, as if the sheet had closed; showOnboarding waits for that promise.
    open = vi.spyOn(ModalHelper, "open").mockResolvedValue(undefined);
  });

  it("marks the story done before it shows it in the sheet", async () => {
    signedInAs({ isSingleSubscription: true, isOwner: true });
    // Captured inside the stubbed open, since a look at the flag after showOnboarding could not
    // tell which of the two came first.
    let doneWhenOpened: unknown = null;
    open.mockImplementation(() => {
      doneWhenOpened = HiveService.getNonVolatile(OnboardingDoneKeys.privateSingleOwner);
      return Promise.resolve();
    });
    await P.showOnboarding();
    expect(doneWhenOpened).toBe(true);
    // Without a recorded call the options are an empty object, so the next expectation fails with
    // a readable difference.
    const options: ModalOptions = open.mock.calls[0]?.[0] ?? {};
    // A partial match: bottomSheetMaxHeight is left out, as it is a share of the current window
    // height.
    expect(options).toMatchObject({ backgroundColor: "#f9f9f9", dialogWidthForWeb: 460, dialogHeightForWeb: 774 });
    expect(options.body).toMatchObject({ type: OnboardingPage, props: { story: P.onboardingStoryPrivateSingleOwner } });
  });

  // The two rows reach the provider as undefined and as null; both must leave the sheet closed.
  it.each<[string, Kind | null]>([
    ["without cached user info", null],
    ["for a customer without a story", { isOwner: true }],
  ])("shows nothing %s", async (_name, kind) => {
    signedInAs(kind);
    await P.showOnboarding();
    expect(open).not.toHaveBeenCalled();
  });
});

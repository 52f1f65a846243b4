/*
 * Checks the app's route table against a written-out list of the rows it may hold. matchRows walks
 * the real table and turns each row into its number in that list, throwing when a row is unknown
 * or out of order; the tests by area then ask for the numbers they need. Further tests load each
 * row for real, look templates up through Pages.find and compare the set of rows reserved for
 * company administrators. The tests share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { HomeTemplates } from "@/navigation/navigate_helper";
import { Pages } from "./pages";

// The whole route table as the app is to have it, row by row: number,
// template, page, binding (null: none). Pages are added to the table as they
// are built; every row the table has must be one of these, in this order.
type ExpectedRow = readonly [number, string, string, string | null];
/**
 * The first field repeats the row's index, so that a test can name a row by number. Templates are
 * not unique: 6 and 8 share "/login" with different pages, while 39 and 41, like 40 and 42, are
 * equal in template, page and binding and differ only in position. A new page needs its row here
 * at the right position, and an insertion in the middle shifts the later numbers along with the
 * numbers that the tests below ask for.
 */
const EXPECTED_ROWS: readonly ExpectedRow[] = [
  [0, "/venter", "SpinnerPage", null],
  [1, "/tom", "EmptyPage", "EmptyBinding"],
  [2, "/resultat", "ResultPage", "ResultBinding"],
  [3, "/web-visning", "WebViewPage", "WebViewBinding"],
  [4, "/feil", "ErrorPage", null],
  [5, "/oops", "MissingPage", "MissingBinding"],
  [6, "/login", "LoginPage", null],
  [7, "/login/glemt-passord", "LoginForgottenPasswordPage", "LoginForgottenPasswordBinding"],
  [8, "/login", "WebLoginPage", null],
  [9, "/velg-rolle", "ChooseRolePage", "ChooseRoleBinding"],
  [10, "/profil", "ProfilePage", null],
  [11, "/profil/endrepassord", "ProfileChangePasswordPage", "ProfileChangePasswordBinding"],
  [12, "/profil/endre-abonnement-type", "ProfileChangeSubscriptionTypePage", "ProfileChangeSubscriptionTypeBinding"],
  [13, "/profil/samtykke", "ProfileConsentPage", "ProfileConsentBinding"],
  [14, "/profil/innstillinger/kontakt-info", "ProfileContactInfoPage", "ProfileContactInfoBinding"],
  [15, "/profil/kontakt-info/endre-rolle", "ProfileContactInfoChangeRolePage", "ProfileContactInfoChangeRoleBinding"],
  [16, "/profil/innstillinger", "ProfileSettingsPage", "ProfileSettingsBinding"],
  [17, "/profil/sim/aktivere", "SimActivatePage", "SimActivateBinding"],
  [18, "/profil/sim/aktivere/kort", "SimActivateCardPage", "SimActivateCardBinding"],
  [19, "/profil/sim/detaljer/alias", "SimAliasPage", "SimAliasBinding"],
  [20, "/profil/sim/bestille", "SimOrderHowManyPage", "SimOrderHowManyBinding"],
  [21, "/profil/sim/bestille/motta", "SimOrderSendOrFetchPage", "SimOrderSendOrFetchBinding"],
  [22, "/profil/sim/bestille/motta/adresse", "SimOrderSendToPage", "SimOrderSendToBinding"],
  [23, "/profil/sim", "SimPage", "SimBinding"],
  [24, "/profil/sim/detaljer", "SimDetailsPage", "ProfileSimDetailsBinding"],
  [25, "/profil/sendsms", "SendSmsPage", "SendSmsBinding"],
  [26, "/profil/sms/rediger-kontakt", "SendSmsEditContactsPage", "SendSmsEditContactsBinding"],
  [27, "/profil/sms/behandle-kontakt", "SendSmsManageContactPage", "SendSmsManageContactBinding"],
  [28, "/forbruk/endre-eier/type", "ChangeOwnerTypePage", "ChangeOwnerTypeBinding"],
  [29, "/forbruk/endre-eier/endre-type", "ChangeOwnerChangeTypePage", "ChangeOwnerChangeTypeBinding"],
  [30, "/forbruk/endre-eier/vis-medlemmer", "ChangeOwnerViewMembersPage", "ChangeOwnerViewMembersBinding"],
  [31, "/forbruk/endre-eier/ny", "ChangeOwnerNewOwnerPage", "ChangeOwnerNewOwnerBinding"],
  [32, "/forbruk/endre-eier/ny/kontakt", "ChangeOwnerNewOwnerContactPage", "ChangeOwnerNewOwnerContactBinding"],
  [33, "/forbruk/endre-eier/ny/bekreft", "ChangeOwnerNewOwnerConfirmPage", "ChangeOwnerNewOwnerContactBinding"],
  [
    34,
    "/forbruk/endre-eier/flytt-eier-kontakt",
    "ChangeOwnerMoveOwnerContactPage",
    "ChangeOwnerMoveOwnerContactBinding",
  ],
  [
    35,
    "/forbruk/endre-eier/ny/noen-medlemmer/kontakt",
    "ChangeOwnerNewOwnerSomeMembersContactPage",
    "ChangeOwnerNewOwnerSomeMembersContactBinding",
  ],
  [36, "/forbruk", "PrivateHomePage", null],
  [37, "/forbruk/data", "ConsumptionDataPage", "ConsumptionDataBinding"],
  [38, "/forbruk/omraade", "ConsumptionAreaPage", "ConsumptionAreaBinding"],
  [39, "/forbruk/detaljer", "ConsumptionDetailsPage", "ConsumptionDetailsBinding"],
  [40, "/forbruk/data-detaljer", "ConsumptionDataDetailsPage", "ConsumptionDataDetailsBinding"],
  [41, "/forbruk/detaljer", "ConsumptionDetailsPage", "ConsumptionDetailsBinding"],
  [42, "/forbruk/data-detaljer", "ConsumptionDataDetailsPage", "ConsumptionDataDetailsBinding"],
  [43, "/forbruk/oversikt", "ConsumptionPage", "ConsumptionBinding"],
  [44, "/forbruk/medlemmer", "ConsumptionUsersPage", "ConsumptionUsersBinding"],
  [45, "/hjem/datapakker/utland", "DataAbroadPage", "DataAbroadBinding"],
  [46, "/hjem/datapakker/utland/tjenester", "DataAbroadServicesPage", "DataAbroadServicesBinding"],
  [47, "/hjem/datapakker/land/detaljer", "DataCountriesPage", "DataCountriesBinding"],
  [48, "/hjem/datapakker/land", "DataCountryPage", "DataCountryBinding"],
  [49, "/hjem/datapakker/plenimark/utland", "DataPlenimarkAbroadPage", "DataPlenimarkAbroadBinding"],
  [50, "/hjem/datapakker/plenimark", "DataPlenimarkPage", "DataPlenimarkBinding"],
  [51, "/hjem/datapakker/order", "DataOrderPage", "DataOrderBinding"],
  [52, "/hjem/datapakker", "DataPackagesPage", "DataPackagesBinding"],
  [53, "/forbruk/general", "DataPage", "DataBinding"],
  [54, "/hjem/familie/endre-til/data", "FamilyBecomeDataPage", "FamilyBecomeDataBinding"],
  [55, "/hjem/familie/endre-til/oppsummering", "FamilyBecomeFinalPage", "FamilyBecomeFinalBinding"],
  [56, "/hjem/familie/endre-til", "FamilyBecomePage", "FamilyBecomeBinding"],
  [57, "/hjem/familie/bekrefte", "FamilyConfirmPage", "FamilyConfirmBinding"],
  [58, "/forbruk/familie/fordele", "FamilyDistributePage", "FamilyDistributeBinding"],
  [59, "/varuvad/visning", "InvoiceDetailsPage", "InvoiceDetailsBinding"],
  [60, "/varuvad/", "InvoiceOverviewPage", null],
  [61, "/varuvad/betalingstype", "InvoicePaymentTypePage", "InvoicePaymentTypeBinding"],
  [62, "/varuvad/pdf", "InvoicePdfPage", "InvoicePdfBinding"],
  [63, "/varuvad/spesifikasjoner", "InvoiceSpecificationPage", "InvoiceSpecificationBinding"],
  [
    64,
    "/varuvad/betalingstype/avtalegiro",
    "InvoicePayementAutoGiroActivatePage",
    "InvoicePayementAutoGiroActivateBinding",
  ],
  [65, "/varuvad/evaruvad", "InvoicePayementEinvoiceActivatePage", "InvoicePayementEinvoiceActivateBinding"],
  [66, "/varuvad/evaruvad/aktivert", "InvoicePaymentEinvoiceActivatedPage", "InvoicePaymentEinvoiceActivatedBinding"],
  [67, "/fordeler", "GiftPage", null],
  [68, "/fordeler/rabatter", "GiftDiscountPage", "GiftDiscountBinding"],
  [69, "/fordeler/rabatter/detaljer", "GiftDiscountDetailsPage", "GiftDiscountDetailsBinding"],
  [70, "/fordeler/rabatter/plenimark/melde-inn", "GiftPlenimarkBecomePage", "GiftPlenimarkBecomeBinding"],
  [71, "/fordeler/rabatter/plenimark/familie", "GiftPlenimarkFamilyPage", "GiftPlenimarkFamilyBinding"],
  [
    72,
    "/fordeler/rabatter/plenimark/familier/overfore/til/belop",
    "GiftPlenimarkFamilyTransferAmountPage",
    "GiftPlenimarkFamilyTransferAmountBinding",
  ],
  [
    73,
    "/fordeler/rabatter/plenimark/familier/overfore",
    "GiftPlenimarkFamilyTransferFromPage",
    "GiftPlenimarkFamilyTransferFromBinding",
  ],
  [
    74,
    "/fordeler/rabatter/plenimark/familier/overfore/til",
    "GiftPlenimarkFamilyTransferToPage",
    "GiftPlenimarkFamilyTransferToBinding",
  ],
  [75, "/fordeler/rabatter/plenimark", "GiftPlenimarkPage", "GiftPlenimarkBinding"],
  [76, "/fordeler/rabatter/plenimark/poeng", "GiftPlenimarkPointsPage", "GiftPlenimarkPointsBinding"],
  [77, "/fordeler/rabatter/plenimark/stopp", "GiftPlenimarkStopPage", "GiftPlenimarkStopBinding"],
  [78, "/fordeler/tjenester/detaljer", "ServicesDetailsPage", "ServicesDetailsBinding"],
  [79, "/fordeler/tjenester/detaljer/bekreft", "ServicesDetailsConfirmPage", "ServicesDetailsConfirmBinding"],
  [80, "/fordeler/tjenester/informasjon", "ServicesDetailsInfoPage", "ServicesDetailsInfoBinding"],
  [81, "/fordeler/rabatter/plenimark/tjenester", "ServicesPlenimarkPage", "ServicesPlenimarkBinding"],
  [82, "/forbruk/betalinger", "PrepaidPaymentsPage", "PrepaidPaymentsBinding"],
  [83, "/forbruk/pafyll", "PrepaidTypePage", "PrepaidTypeBinding"],
  [84, "/forbruk/kjop", "PrepaidPurchasesPage", "PrepaidPurchasesBinding"],
  [85, "/forbruk/pafyll/betal", "PrepaidRefillPage", "PrepaidRefillBinding"],
  [86, "/forbruk/pafyll/betale", "PrepaidRefillPayPage", "PrepaidRefillPayBinding"],
  [87, "/forbruk/forhandsbetalt/aktiv", "PrepaidActivePage", "PrepaidActiveBinding"],
  [88, "/forbruk/tjeneste", "ServicesPage", "ServicesBinding"],
  [89, "/forbruk/tjenester/liste", "ServicesListPage", "ServicesListBinding"],
  [90, "/forbruk/tjenester/detaljer", "ServicesDetailsPage", "ServicesDetailsBinding"],
  [91, "/forbruk/tjenester/detaljer/bekreft", "ServicesDetailsConfirmPage", "ServicesDetailsConfirmBinding"],
  [92, "/forbruk/tjenester/informasjon", "ServicesDetailsInfoPage", "ServicesDetailsInfoBinding"],
  [93, "/hjem/forsikring", "InsuranceOverviewPage", "InsuranceOverviewBinding"],
  [94, "/hjem/abonnement/endre/fra/bekreft", "SubscriptionChangeConfirmPage", "SubscriptionChangeConfirmBinding"],
  [95, "/hjem/abonnement/endre", "SubscriptionChangePage", "SubscriptionChangeBinding"],
  [96, "/hjem/abonnement/endre/familie", "SubscriptionFamilyChangePage", "SubscriptionFamilyChangeBinding"],
  [
    97,
    "/hjem/abonnement/endre/fra/ubegrenset",
    "SubscriptionChangeUnlimitedPage",
    "SubscriptionChangeUnlimitedBinding",
  ],
  [98, "/bedrift/minbedrift/support", "SupportPage", null],
  [99, "/profile/medlem/legg-til/bekreft", "UserAddConfirmPage", "UserAddConfirmBinding"],
  [100, "/profile/medlem/legg-til/detaljer", "UserAddDetailsPage", "UserAddDetailsBinding"],
  [101, "/profile/medlem/legg-til-behold-nummer", "UserAddNumberKeepPage", "UserAddNumberKeepBinding"],
  [102, "/profile/medlem/legg-til/nummer/nytt", "UserAddNumberNewPage", "UserAddNumberNewBinding"],
  [103, "/profile/medlem/legg-til/nummer", "UserAddNumberPage", "UserAddNumberBinding"],
  [
    104,
    "/profile/medlem/legg-til/velg-abonnement",
    "UserAddSelectSubscriptionPage",
    "UserAddSelectSubscriptionBinding",
  ],
  [105, "/profile/medlem/legg-til", "UserAddPage", "UserAddBinding"],
  [106, "/betaling-bekreftelse", "PaymentCommitPage", "PaymentCommitBinding"],
  [107, "/trumfid", "TrumfRedirectPage", null],
  [108, "/norwegian", "NorwegianRedirectPage", null],
  [109, "/fordeler/forsikring", "AddPhoneInfoPage", "AddPhoneInfoBinding"],
  [110, "/fordeler/forsikring/oppgradere", "ApproveUpgradePage", "ApproveUpgradeBinding"],
  [111, "/bedrift/minbedrift/varuvadgruppe", "InvoiceGroupsPage", "InvoiceGroupsBinding"],
  [112, "/bedrift/minbedrift/varuvadgruppe/detaljer", "InvoiceGroupDetailedPage", "InvoiceGroupDetailedBinding"],
  [113, "/bedrift/varuvadgruppe/lag-ny", "InvoiceGroupCreateNewPage", "InvoiceGroupCreateNewBinding"],
  [114, "/bedrift/minbedrift/varuvadgruppe/rediger", "InvoiceGroupEditPage", "InvoiceGroupEditBinding"],
  [115, "/bedrift/varuvadgruppe/bytt-gruppe", "InvoiceGroupChangeGroupPage", "InvoiceGroupChangeGroupBinding"],
  [
    116,
    "/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer",
    "InvoiceGroupEditMembersPage",
    "InvoiceGroupEditMembersBinding",
  ],
  [117, "/bedrift/hjem", "CompanyHomePage", null],
  [118, "/bedrift/varuvad/oversikt", "CompanyInvoiceOverviewPage", null],
  [119, "/bedrift/varuvad/detaljer", "CompanyInvoiceDetailsPage", "CompanyInvoiceDetailsBinding"],
  [
    120,
    "/bedrift/varuvad/detaljer/spesifikasjoner",
    "CompanyInvoiceSpecificationPage",
    "CompanyInvoiceSpecificationBinding",
  ],
  [121, "/bedrift/fordeler", "CompanyGiftPage", null],
  [122, "/bedrift/minbedrift", "MyCompanyPage", null],
  [123, "/bedrift/minbedrift/kontaktinformasjon", "CompanyContactInformationPage", "CompanyContactInformationBinding"],
  [124, "/bedrift/minbedrift/betalingsmetoder", "CompanyPaymentOptionsPage", "CompanyPaymentOptionsBinding"],
  [125, "/bedrift/installinger", "SettingsPage", "SettingsBinding"],
  [126, "/hjem/innstillinger/samtykker", "SettingsConsentPage", "SettingsConsentBinding"],
  [127, "/bedrift/forbruk", "ConsumptionEmployeesPage", "ConsumptionEmployeesBinding"],
  [128, "/bedrift/profil", "CompanyProfilePage", "CompanyProfileBinding"],
  [129, "/bedrift/abonnement/endre", "CompanySubscriptionChangePage", "CompanySubscriptionChangeBinding"],
  [
    130,
    "/bedrift/abonnement/bekreft-endring",
    "CompanySubscriptionChangeConfirmPage",
    "CompanySubscriptionChangeConfirmBinding",
  ],
  [
    131,
    "/bedrift/abonnement/endre/ubegrenset",
    "CompanySubscriptionChangeUnlimitedPage",
    "CompanySubscriptionChangeUnlimitedBinding",
  ],
  [132, "/bedrift/minbedrift/roller-og-rettigheter", "RolesRightsPage", "RolesRightsBinding"],
  [133, "/bedrift/roller/detailjer", "RolesRightsDetailsPage", "RolesRightsDetailsBinding"],
  [
    134,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/varuvadgruppe/bekreft",
    "EmployeeAddConfirmPage",
    "EmployeeAddConfirmBinding",
  ],
  [135, "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn", "EmployeeAddNamePage", "EmployeeAddNameBinding"],
  [
    136,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift",
    "EmployeeAddNumberKeepPage",
    "EmployeeAddNumberKeepBinding",
  ],
  [
    137,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer",
    "EmployeeAddNumberPage",
    "EmployeeAddNumberBinding",
  ],
  [
    138,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement",
    "EmployeeAddSelectSubscriptionPage",
    "EmployeeAddSelectSubscriptionBinding",
  ],
  [
    139,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-organisasjon",
    "EmployeeAddNumberKeepOrgPage",
    "EmployeeAddNumberKeepOrgBinding",
  ],
  [
    140,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier/behold-nummer-privat",
    "EmployeeAddNumberKeepPrivatePage",
    "EmployeeAddNumberKeepPrivateBinding",
  ],
  [
    141,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/varuvadgruppe",
    "EmployeeAddSelectInvoiceGroupPage",
    "EmployeeAddSelectInvoiceGroupBinding",
  ],
  [
    142,
    "/bedrift/abonnement/ansatt/legg-til/velg-abonnement/navn/nummer/behold-nummer-bedrift/tidligere-eier",
    "EmployeeAddSelectPrevOwnerPage",
    "EmployeeAddSelectPrevOwnerBinding",
  ],
  [143, "/bedrift/minbedrift/betalingsmetoder/velg", "CompanyPickPaymentOptionPage", "CompanyPickPaymentOptionBinding"],
  [
    144,
    "/bedrift/minbedrift/redigere/betalingsmetoder",
    "CompanyPickPaymentOptionDetailsPage",
    "CompanyPickPaymentOptionDetailsBinding",
  ],
  [145, "/bedrift/hjem/forbruk/omrade", "CompanyConsumptionAreaPage", "CompanyConsumptionAreaBinding"],
  [146, "/bedrift/hjem/forbruk/data", "CompanyConsumptionDataPage", "CompanyConsumptionDataBinding"],
  [147, "/bedrift/forbruk/totalt", "CompanyConsumptionPage", "CompanyConsumptionBinding"],
  [148, "/bedrift/datapakker", "CompanyDataPackagesPage", "CompanyDataPackagesBinding"],
  [149, "/bedrift/datapakker/bestill", "CompanyDataPackageOrderPage", "CompanyDataPackageOrderBinding"],
  [150, "/bedrift/datapakker/bestill/land", "CompanyDataPackagesCountriesPage", "CompanyDataPackagesCountriesBinding"],
  [151, "/bedrift/minbedrift/bedriftsnett", "CompanyNetPage", "CompanyNetBinding"],
  [152, "/bedrift/minbedrift/bedriftsnett/bestill", "CompanyNetOrderPage", "CompanyNetOrderBinding"],
];

/** The number of the expected row that each table row is, in order; throws at the first row that is none. */
function matchRows(): number[] {
  // Collects one number for each table row, strictly ascending, because the search never goes
  // back. An empty table gives an empty list and no error.
  const numbers: number[] = [];
  // The lowest expected number that the coming table row may still match. Without this bound a row
  // listed twice by mistake would match the same expected row again, and rows in the wrong order
  // would go unnoticed.
  let next = 0;
  for (const row of Pages.pages) {
    // The bound also tells equal rows apart. After row 38, next is 39: the first
    // "/forbruk/detaljer" takes 39 and "/forbruk/data-detaljer" takes 40. With next now 41, the
    // second "/forbruk/detaljer" skips 39 and takes 41, and the second "/forbruk/data-detaljer"
    // takes 42. Bindings are compared strictly, so a row without one must hold null and not
    // undefined.
    const found = EXPECTED_ROWS.findIndex(
      ([number, template, page, binding]) =>
        number >= next && template === row.template && page === row.page && binding === row.binding,
    );
    // findIndex gives -1 both for a row that is not in the list and for one whose place has
    // already been passed, so the message names both causes. An expected row that the table lacks
    // is no error here: a table going from row 1 straight to row 3 passes, and the gap shows only
    // in a test that asks for number 2.
    if (found === -1)
      throw new Error(`Row ${row.template} ${row.page} ${String(row.binding)} is out of place or unknown`);
    // The result of findIndex is a position, whereas the filter above compares the number field.
    // The two agree only while the numbers run from 0 without gaps, which the first test checks.
    numbers.push(found);
    // Moving one past the match uses that expected row up and closes the ones before it. After a
    // match on 41, the next row can match 42 at the earliest.
    next = found + 1;
  }
  return numbers;
}

describe("the route table", () => {
  // "Once at most" leaves room for expected rows that the table does not have; this test checks
  // order and membership, not completeness.
  it("has every expected row once at most, in the expected order", () => {
    // The literal length catches a row added to or dropped from the list by accident. It has to
    // change together with the 153 on the next line whenever the list grows.
    expect(EXPECTED_ROWS).toHaveLength(153);
    // Spreading the keys of a 153-slot array gives 0 to 152, so a skipped, doubled or swapped
    // number in the list fails here. The index that matchRows returns can stand for the row number
    // because of this.
    expect(EXPECTED_ROWS.map(([number]) => number)).toEqual([...Array(153).keys()]);
    // The call is wrapped in a function so that the matcher can catch the error; a direct call
    // would throw before expect received anything.
    expect(() => matchRows()).not.toThrow();
  });

  // This and the tests by area below use arrayContaining, which passes when the listed numbers are
  // all present, whatever else the result holds. They call matchRows anew, so one misplaced row
  // makes each of them fail with its error, not only the test of the order above.
  it("has the general pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([0, 1, 4, 5]));
  });

  it("has the sign-in pages, and finds the sign-in page for their shared template", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([6, 7, 8]));
    // Rows 6 and 8 both have the template "/login", and the lookup must give the one that stands
    // first in the table. Putting WebLoginPage ahead of LoginPage would therefore change which
    // page the address opens.
    expect(Pages.find("/login")?.page).toBe("LoginPage");
  });

  it("has the benefits tab's root and its discount and joining pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([67, 68, 69, 70]));
  });

  it("has the add-member wizard's pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([99, 100, 101, 102, 103, 104, 105]));
  });

  it("has the add-employee wizard's rate plan, name and number steps", () => {
    // The numbers follow the table and not the wizard's steps: the choice of rate plan is row 138,
    // though its template is the start of the name step's, which is row 135.
    expect(matchRows()).toEqual(expect.arrayContaining([135, 136, 137, 138]));
  });

  it("has the add-employee wizard's previous owner and invoice group steps and its summary", () => {
    // The summary is row 134, ahead of the steps that lead to it, which is why the first number
    // stands apart from 139 to 142.
    expect(matchRows()).toEqual(expect.arrayContaining([134, 139, 140, 141, 142]));
  });

  it("has the profile menu (a tab root, without a binding), the change of subscription type and the consents", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([10, 12, 13]));
    // If the template were not found, the optional chaining would give undefined, which toBeNull
    // rejects. The line thus demands both that the row exists and that it has no binding.
    expect(Pages.find("/profil")?.binding).toBeNull();
  });

  it("has the shared-data family's pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([54, 55, 56, 57, 58]));
  });

  it("has the loyalty programme's pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([71, 72, 73, 74, 75, 76, 77]));
  });

  it("has the partner-login return pages", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([107, 108]));
  });

  it("has the company consumption: one employee's, one area, the data and the total", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([127, 145, 146, 147]));
  });

  it("has the company hub (a tab root, without a binding), the switchboard and its order, the roles and rights and the company profile", () => {
    // The six numbers form four separate runs, 122, 128, 132 to 133 and 151 to 152, matching the
    // four exports that supply these rows. Joining those exports into one block would break the
    // order.
    expect(matchRows()).toEqual(expect.arrayContaining([122, 128, 132, 133, 151, 152]));
    expect(Pages.find("/bedrift/minbedrift")?.binding).toBeNull();
  });

  it("has the company settings, the payment method with its picker and details, and the consent settings", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([123, 124, 125, 126, 143, 144]));
  });

  it("has the company rate-plan change and the company data boosters", () => {
    expect(matchRows()).toEqual(expect.arrayContaining([129, 130, 131, 148, 149, 150]));
  });

  it("has the purchase with points on both its templates, the loyalty services and the insurance pages", () => {
    // Rows 79 and 91 have the same page and binding and differ only in template, so both numbers
    // are needed to show that the page is reachable from the benefits area and from the home area.
    expect(matchRows()).toEqual(expect.arrayContaining([79, 81, 91, 93, 109, 110]));
    expect(Pages.find("/fordeler/tjenester/detaljer/bekreft")?.page).toBe("ServicesDetailsConfirmPage");
    expect(Pages.find("/forbruk/tjenester/detaljer/bekreft")?.page).toBe("ServicesDetailsConfirmPage");
  });

  // The rows are read while the tests are being collected, and each becomes a test of its own, so
  // a page that fails to load does not hide the result of the others. The title shows only the
  // template; rows that share one, such as 6 and 8, get equal titles.
  it.each(Pages.pages.map((row) => [row.template, row] as const))(
    "loads %s: the page declares the template and the binding is the named class",
    async (template, row) => {
      // Runs the row's real loader, so a wrong import path or a module that throws on import fails
      // here and not first when a user opens the page.
      const loaded = await row.load();
      // A page shown on several tabs declares its benefits tab's template beside its own.
      const gift: unknown = "routeTemplateGift" in loaded.page ? loaded.page.routeTemplateGift : null;
      // A row passes if its template is the page's benefits template or its ordinary one. For
      // "/fordeler/tjenester/detaljer" the services page must declare it as routeTemplateGift,
      // while its row "/forbruk/tjenester/detaljer" is compared with routeTemplate. A page without
      // the extra property has null there, which equals no template, so routeTemplate decides.
      expect(template === gift ? gift : loaded.page.routeTemplate).toBe(template);
      // The name is read from the loaded object's class at run time and compared with the string
      // in the row, so renaming a binding class without its row fails here. A page without a
      // binding gives null on both sides.
      expect(loaded.binding?.constructor.name ?? null).toBe(row.binding);
    },
  );

  // Two loads of one row must not share a binding object, or state held in it by one opening of
  // the page would show up in another.
  it("gives a new binding object on every load", async () => {
    const row = Pages.find("/tom");
    // Both loads start before either has finished, so the check also covers a loader that would
    // hand the same pending result to overlapping calls.
    const [first, second] = await Promise.all([row?.load(), row?.load()]);
    // Makes sure that there is a binding at all; otherwise a missing first one beside a real
    // second one would pass the comparison below as two different values.
    expect(first?.binding).toBeTruthy();
    expect(first?.binding).not.toBe(second?.binding);
  });

  // Only the exact template finds a row. The null cases are near misses of "/tom": a query added,
  // a letter short, a trailing slash and capitals; the last is a bare slash, which no row has. A
  // caller must therefore strip the query from an address before looking it up.
  it.each([
    ["/tom", "EmptyPage"],
    ["/oops", "MissingPage"],
    ["/tom?x=1", null],
    ["/to", null],
    ["/tom/", null],
    ["/TOM", null],
    ["/", null],
  ])("finds %j by its whole template: %s", (template, page) => {
    // The fallback turns a lookup without a result into null, so that it can be compared with the
    // null in the cases above.
    expect(Pages.find(template)?.page ?? null).toBe(page);
  });

  // The navigation helper keeps its own copy of the two home templates, "/forbruk" from row 36 and
  // "/bedrift/hjem" from row 117. Changing either in the table alone fails here.
  it("knows the home pages' templates as the table has them", () => {
    // Searches by page name and takes the first match, which is enough because each of the two
    // home pages has a single row in the list.
    const templateOf = (page: string) => EXPECTED_ROWS.find((row) => row[2] === page)?.[1];
    expect(HomeTemplates).toEqual({
      privateHome: templateOf("PrivateHomePage"),
      companyHome: templateOf("CompanyHomePage"),
    });
  });

  // The two reads are compared by identity, so keeping one array and returning it again would
  // fail. A caller that sorts or extends the list it got does not alter the array that the next
  // reader receives.
  it("builds a new list on every read", () => {
    expect(Pages.pages).not.toBe(Pages.pages);
  });
});

// Compares the flag in both directions: a page that loses companyAdminOnly fails, and so does one
// that gains it without being listed. Several company pages are expected without the flag, among
// them CompanyHomePage, CompanyGiftPage, SettingsPage, the company's rate-plan change and its data
// packages.
describe("the company administrator's rows", () => {
  it("are exactly the pages of the company itself, its invoices, groups, roles, payment, contact, switchboard and new employees", () => {
    // The strict comparison with true leaves out rows where the flag is false or not set.
    const adminPages = Pages.pages.filter((row) => row.companyAdminOnly === true).map((row) => row.page);
    // Sets make the comparison independent of table order and of a page that stands in more than
    // one row, so this list need not follow the numbers above.
    expect(new Set(adminPages)).toEqual(
      new Set([
        "InvoiceGroupsPage",
        "InvoiceGroupDetailedPage",
        "InvoiceGroupCreateNewPage",
        "InvoiceGroupEditPage",
        "InvoiceGroupChangeGroupPage",
        "InvoiceGroupEditMembersPage",
        "CompanyInvoiceOverviewPage",
        "CompanyInvoiceDetailsPage",
        "CompanyInvoiceSpecificationPage",
        "MyCompanyPage",
        "CompanyContactInformationPage",
        "CompanyPaymentOptionsPage",
        "ConsumptionEmployeesPage",
        "CompanyProfilePage",
        "RolesRightsPage",
        "RolesRightsDetailsPage",
        "EmployeeAddConfirmPage",
        "EmployeeAddNamePage",
        "EmployeeAddNumberKeepPage",
        "EmployeeAddNumberPage",
        "EmployeeAddSelectSubscriptionPage",
        "EmployeeAddNumberKeepOrgPage",
        "EmployeeAddNumberKeepPrivatePage",
        "EmployeeAddSelectInvoiceGroupPage",
        "EmployeeAddSelectPrevOwnerPage",
        "CompanyPickPaymentOptionPage",
        "CompanyPickPaymentOptionDetailsPage",
        "CompanyConsumptionAreaPage",
        "CompanyConsumptionDataPage",
        "CompanyConsumptionPage",
        "CompanyNetPage",
        "CompanyNetOrderPage",
      ]),
    );
  });
});

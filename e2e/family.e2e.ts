import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// Ingrid Hansen (41000001) owns a family without shared data: her husband
// Lars and her daughter Nora, who do not sign in. Kari Nordmann (41000003)
// owns a shared-data family of 60 GB with Ola, Emma and her mother Astrid,
// who has used a little over 1.2 GB.

const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** The page on top: pages opened by address cover the tab shell, which stays in the document, hidden. */
function shown(page: Page): Locator {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/** Checks the page once its spinner is gone and its entry animations have played. */
async function settledAndAccessible(page: Page): Promise<void> {
  await expect(page.getByText(rawText("please_wait"))).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity),
  );
  await expectAccessible(page);
}

/** Moves a member's slider to `gb`, as a drag ends: the range input takes the value and says so. */
async function slide(page: Page, member: string, gb: number): Promise<void> {
  await shown(page)
    .getByRole("slider", { name: member })
    .evaluate((element, value) => {
      const input = element as HTMLInputElement;
      // React follows the element's own value property, so the prototype's setter sets it past React.
      const descriptor = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value");
      descriptor?.set?.call(input, String(value));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    }, gb);
}

/** What is left to share out, in GB as the page writes it: with the Norwegian decimal comma. */
async function expectLeft(page: Page, gb: string): Promise<void> {
  const figure = gb.replace(".", ",");
  await expect(shown(page).locator("[data-family-left]")).toHaveText(new RegExp(`(^|[^\\d.,])${figure}\\s*GB$`));
}

function requestsTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().includes(path)) bodies.push(request.postData() ?? "");
  });
  return bodies;
}

// Long roads through several pages, each checked with axe.
test.describe.configure({ timeout: 120_000 });

test("the private owner becomes a family: the package preselected, shared with the sliders, the summary and the family at home", async ({
  page,
}) => {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  const conversions = requestsTo(page, "/Family/api/v1/Families/Add/");
  await signInAs(page, "41000001");
  await page.getByRole("button", { name: text("consumption_overview_normal_change_to_lumirova_family") }).click();

  await expect(page).toHaveURL(/\/hjem\/familie\/endre-til$/);
  const entry = shown(page);
  await expect(entry.getByRole("heading", { name: text("family_become_into_top") })).toBeVisible();
  // The 60 GB package gives extra data: a campaign runs.
  await expect(entry.getByText(text("family_become_campaign_header"))).toBeVisible();
  await expect(entry.getByRole("img", { name: text("semantics_lumirova_family") })).toBeVisible();
  await settledAndAccessible(page);
  await entry.getByRole("button", { name: text("family_become_action") }).click();

  await expect(page).toHaveURL(/\/hjem\/familie\/endre-til\/data$/);
  const packages = shown(page);
  // Ingrid, Lars (20 GB) and Nora (3 GB) have more than 30 GB together.
  await expect(packages.getByRole("radio", { name: /Felles 60 GB/ })).toBeChecked();
  await expect(
    packages.getByText(/^Familien har i dag .* data til sammen\. Vi foreslår en pakke på 60 GB\.$/),
  ).toBeVisible();
  await settledAndAccessible(page);
  await packages.getByRole("button", { name: text("family_become_data_action") }).click();

  await expect(page).toHaveURL(
    /\/forbruk\/familie\/fordele\?familyDistributeModeIndex=0&ratePlanId=202003031200000012$/,
  );
  const distribution = shown(page);
  const save = distribution.getByRole("button", { name: text("family_distribute_action") });
  await expect(distribution.getByRole("slider")).toHaveCount(3);
  await expect(distribution.getByRole("slider", { name: "Lars Hansen" })).toHaveAttribute("aria-valuetext", "20 GB");
  await expectLeft(page, "0.0");
  await expect(save).toBeEnabled();
  await settledAndAccessible(page);

  // Nora needs less: what she gives up is left, and Lars may now take it.
  await slide(page, "Nora Hansen", 5);
  await expectLeft(page, "15.0");
  await slide(page, "Lars Hansen", 35);
  await expect(distribution.getByRole("slider", { name: "Lars Hansen" })).toHaveAttribute("aria-valuetext", "35 GB");
  await expectLeft(page, "0.0");
  await save.click();

  await expect(page).toHaveURL(/\/hjem\/familie\/endre-til\/oppsummering\?wantedRatePlanId=202003031200000012$/);
  const summary = shown(page);
  await expect(summary.locator("[data-family-final-info]")).toContainText(/deler familien 60 GB data\./);
  await settledAndAccessible(page);
  // The conversion went out once, from the distribution, with the sliders' shares in bytes.
  expect(conversions).toHaveLength(1);
  const body = JSON.parse(conversions[0] ?? "{}") as { DistributeMembers: { AmountGiven: number }[] };
  expect(body.DistributeMembers.map((member) => member.AmountGiven / 1073741824)).toEqual([20, 35, 5]);

  await summary.getByRole("button", { name: text("common_ok") }).click();
  await expect(page).not.toHaveURL(/familie/);
  await expect(page.getByText(text("consumption_overview_normal_pending_pelmo_header"))).toBeVisible();
  await expect(
    page.getByRole("button", { name: text("consumption_overview_normal_change_to_lumirova_family") }),
  ).toHaveCount(0);
  expect(conversions).toHaveLength(1);
});

test("the family owner redistributes the shared data and confirms the members, correcting one", async ({ page }) => {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, "41000003");
  // The family card's action, which its panel and its button both offer.
  await page
    .getByRole("button", { name: text("consumption_actions_distribute_data") })
    .first()
    .click();

  await expect(page).toHaveURL(/\/forbruk\/familie\/fordele\?familyDistributeModeIndex=1$/);
  const distribution = shown(page);
  const save = distribution.getByRole("button", { name: text("family_distribute_action") });
  await expect(distribution.getByRole("slider")).toHaveCount(4);
  await expect(distribution.getByRole("slider", { name: "Astrid Nordmann" })).toHaveAttribute("min", "1.2");
  await settledAndAccessible(page);

  // Astrid at the slider's lowest is a little under what she has used: the back end refuses.
  await slide(page, "Astrid Nordmann", 1.2);
  await expectLeft(page, "3.8");
  await slide(page, "Ola Nordmann", 23.8);
  await expectLeft(page, "0.0");
  await save.click();
  await expect(
    page.getByText(
      rawText("family_ditribute_error") +
        " " +
        rawText("error_code_error_distribute_pelmo_amount_given_to_member_to_low"),
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/forbruk\/familie\/fordele/);

  await slide(page, "Ola Nordmann", 23.6);
  await slide(page, "Astrid Nordmann", 1.4);
  await expectLeft(page, "0.0");
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page).toHaveURL(/\/resultat\?/);
  await expect(shown(page).getByText(text("family_ditribute_done_details"))).toBeVisible();
  await settledAndAccessible(page);
  await shown(page)
    .getByRole("button", { name: text("common_ok") })
    .click();
  await expect(page).not.toHaveURL(/resultat|fordele/);

  // The prompt's tile, whose name starts with its arrow's label.
  const prompt = page.getByRole("button", {
    name: new RegExp(rawText("consumption_overview_normal_lumirova_family_confirm") + "$"),
  });
  await prompt.click();
  await expect(page).toHaveURL(/\/hjem\/familie\/bekrefte$/);
  const confirm = shown(page);
  await expect(confirm.getByRole("heading", { name: text("family_confirm_header") })).toBeVisible();
  // Kari and Astrid both own the family.
  await expect(confirm.getByText(text("family_confirm_warning_multiple_owners_header"))).toBeVisible();
  await expect(confirm.locator("[data-family-member]")).toHaveCount(4);
  await expect(confirm.locator("[data-family-member='5500104']")).toContainText("7030, Trondheim");
  await settledAndAccessible(page);

  await confirm.locator("[data-family-member='5500104']").getByText(text("common_edit")).click();
  await expect(page).toHaveURL(
    /\/profil\/innstillinger\/kontakt-info\?subscriptionId=5500104&profileContactInfoModeIndex=1$/,
  );
  const contact = shown(page);
  const email = contact.getByLabel(text("profile_contact_info_email_header_web"));
  await expect(email).toHaveValue("ola.nordmann@epost.no");
  await email.fill("ola@epost.no");
  await contact.getByRole("button", { name: text("profile_contact_info_action") }).click();
  await expect(page.getByText(text("result_stored"))).toBeVisible();
  await expect(page).toHaveURL(/\/hjem\/familie\/bekrefte$/);
  // The member's card and his form, opened again, show the new address.
  const ola = shown(page).locator("[data-family-member='5500104']");
  await expect(ola).toContainText("ola@epost.no");
  await ola.getByText(text("common_edit")).click();
  await expect(shown(page).getByLabel(text("profile_contact_info_email_header_web"))).toHaveValue("ola@epost.no");
  await shown(page).getByRole("button", { name: "Tilbake", exact: true }).click();
  await expect(page).toHaveURL(/\/hjem\/familie\/bekrefte$/);

  await shown(page)
    .getByRole("button", { name: text("family_confirm_action_correct_info") })
    .click();
  await expect(page).not.toHaveURL(/bekrefte/);
  // Confirmed: the prompt gives way to the link.
  await expect(
    page.getByRole("link", { name: text("consumption_overview_normal_lumirova_family_confirm") }),
  ).toBeVisible();
  await expect(prompt).toHaveCount(0);
});

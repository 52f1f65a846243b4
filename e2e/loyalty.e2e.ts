import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The loyalty programme as the family owner Kari Nordmann sees it: her
// points and their log, the family's points, a transfer to Ola in three
// steps, the shops of the programme and leaving it.

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

const HOME = "/fordeler/rabatter/plenimark";

async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

const tile = (page: Page, name: string) =>
  page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });

const points = (value: number) => `${String(value)} ${rawText("common_gleampoints_short")}`;

async function openHome(page: Page): Promise<void> {
  await page.goto(HOME);
  await expect(page.getByRole("heading", { level: 1, name: `${rawText("common_your")} Gleampoints` })).toBeVisible(
    START_UP,
  );
}

test("the family owner reads her points, moves points to a member, opens the programme's shops and leaves it", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signInAs(page, "41000003");
  await openHome(page);
  await expect(page.locator("[data-lu-value-unit]:visible")).toContainText("1 798");
  await expect(page.getByText(text("gift_plenimark_info"))).toBeVisible();
  await accessibleOnceShown(page);

  // The points log.
  await page.getByRole("button", { name: text("gift_plenimark_view_your_gleampoints") }).click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/poeng\?subscriptionId=5500103$/);
  await expect(
    page.getByRole("heading", { level: 3, name: text("gift_plenimark_points_your_recent_points") }),
  ).toBeVisible();
  await expect(page.getByText("Poeng gitt til Ola Nordmann")).toBeVisible();
  await expect(page.getByText(points(-300))).toBeVisible();
  await accessibleOnceShown(page);
  await page.goBack();

  // The family's points: Kari's 1798 and Ola's 200.
  await page.getByRole("button", { name: text("gift_plenimark_view_family_gleampoints") }).click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/familie$/);
  await expect(page.locator("[data-lu-value-unit]:visible")).toContainText("1 998");
  await expect(tile(page, "Kari Nordmann")).toContainText(points(1798));
  await expect(tile(page, "Ola Nordmann")).toContainText(points(200));
  await expect(tile(page, "Emma Nordmann")).toHaveCount(0);
  await accessibleOnceShown(page);

  // Step 1: the giver.
  await page.getByRole("button", { name: text("gift_plenimark_family_action") }).click();
  await expect(page).toHaveURL(/\/familier\/overfore$/);
  await expect(page.getByText(text("gift_plenimark_family_transfer_from_subheader"))).toBeVisible();
  await accessibleOnceShown(page);
  await tile(page, "Kari Nordmann").click();

  // Step 2: the receiver; the giver is not among them.
  await expect(page).toHaveURL(/\/familier\/overfore\/til\?fromSubscriptionId=5500103$/);
  await expect(page.getByText(`Kari Nordmann · (${points(1798)})`)).toBeVisible();
  await expect(tile(page, "Kari Nordmann")).toHaveCount(0);
  await accessibleOnceShown(page);
  await tile(page, "Ola Nordmann").click();

  // Step 3: the amount, checked against Kari's balance and Ola's limit of 300.
  await expect(page).toHaveURL(/\/til\/belop\?fromSubscriptionId=5500103&toSubscriptionId=5500104$/);
  const amount = page.getByRole("textbox", { name: text("gift_plenimark_family_transfer_amount_enter_gleampoints") });
  const send = page.getByRole("button", { name: text("gift_plenimark_family_transfer_amount_action") });
  await expect(amount).toBeVisible();
  await expect(send).toBeDisabled();
  const balanceWarning = page.getByText(
    rawText("gift_plenimark_family_transfer_amount_warning").replace("%s", points(1798)),
  );
  const limitWarning = page.getByText(
    rawText("gift_plenimark_family_transfer_amount_warning_to_overflor").replace("%s", "300"),
  );
  await amount.fill("2000");
  await expect(balanceWarning).toBeVisible();
  await expect(send).toBeDisabled();
  await amount.fill("101");
  await expect(balanceWarning).toHaveCount(0);
  await expect(limitWarning).toBeVisible();
  await expect(send).toBeDisabled();
  await accessibleOnceShown(page);
  await amount.fill("40");
  await page.getByRole("button", { name: "+10", exact: true }).click();
  await page.getByRole("button", { name: "+50", exact: true }).click();
  await expect(amount).toHaveValue("100");
  await expect(limitWarning).toHaveCount(0);
  await expect(send).toBeEnabled();
  await send.click();

  // The result page.
  await expect(
    page.getByRole("heading", { name: text("gift_plenimark_family_transfer_amount_success_header") }),
  ).toBeVisible();
  await expect(
    page.getByText(
      rawText("gift_plenimark_family_transfer_amount_success_details")
        .replace("%s", "100")
        .replace("%s", "Kari Nordmann")
        .replace("%s", "Ola Nordmann"),
    ),
  ).toBeVisible();
  await accessibleOnceShown(page);

  // The transfer is over: Back leads past its steps to the family page, which has followed
  // the refresh after the transfer (a new address would start the fake back end afresh),
  // and Forward to no step.
  await page.goBack();
  await expect(page).toHaveURL(/\/plenimark\/familie$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/plenimark\/familie$/);
  await expect(page.getByRole("button", { name: text("gift_plenimark_family_transfer_amount_action") })).toHaveCount(0);
  await expect(tile(page, "Kari Nordmann")).toContainText(points(1698));
  await expect(tile(page, "Ola Nordmann")).toContainText(points(300));
  await expect(page.locator("[data-lu-value-unit]:visible")).toContainText("1 998");

  // The programme's data packages, opened from the home.
  await page.goBack();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark$/);
  await tile(page, rawText("gift_plenimark_buy_data_package")).click();
  await expect(page).toHaveURL(/\/hjem\/datapakker\/plenimark\?subscriptionId=5500103$/);
  await expect(page.getByRole("button").filter({ hasText: "1 GB for poeng" })).toBeVisible();
  await page.goBack();

  // The programme's services, opened from the home.
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark$/);
  await tile(page, rawText("gift_plenimark_services")).click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/tjenester\?subscriptionId=5500103$/);
  await expect(page.getByRole("heading", { level: 2, name: text("services_list_insurance") })).toBeVisible();
  await page.goBack();

  // Leaving the programme.
  await page.getByRole("link", { name: text("gift_plenimark_link_stop_membership") }).click();
  await expect(page).toHaveURL(/\/fordeler\/rabatter\/plenimark\/stopp\?subscriptionId=5500103$/);
  await expect(page.getByText(text("gift_plenimark_stop_warning"))).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("gift_plenimark_stop_action_stop") }).click();
  await expect(page.getByText(text("gift_plenimark_stop_result"))).toBeVisible();
});

test("the private owner joins the programme: one join for each subscription of her family", async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, "41000001");
  const joins: string[] = [];
  page.on("request", (request) => {
    const path = /\/rewards\/api\/v1\/Plenimark\/(\d+)$/.exec(request.url());
    if (request.method() === "POST" && path !== null) joins.push(path[1] ?? "");
  });
  await page.goto(`${HOME}/melde-inn`);
  await expect(page.getByRole("heading", { name: text("gift_plenimark_become_info_top") })).toBeVisible(START_UP);
  await page.getByRole("button", { name: text("gift_plenimark_become_activate") }).click();
  await expect(page.getByText(text("gift_plenimark_become_activated_info"))).toBeVisible();
  // Ingrid's own join, then Lars's and Nora's, whose joins are not awaited.
  await expect.poll(() => [...joins].sort()).toEqual(["5500101", "5500111", "5500112"]);
});

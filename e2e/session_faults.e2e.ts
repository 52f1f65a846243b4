import type { Page } from "@playwright/test";
import { setFakeControls } from "./fake_back_end";
import { DEMO_PASSWORD, expect, FAILED_LOAD, rawText, signIn, test, text } from "./fixtures";

// Faults on the sign-in road and in a session: an ended session, a user
// record the back end fails to give, and a fault of the identity service.

const JONAS = "41000002";
const API = "https://api.lumirova.no/api/v2";
const TOKEN_ENDPOINT = "https://id.lumirova.no/connect/token";
/** Short, so the clock need not jump far; long enough for the road to the home page. */
const TOKEN_LIFETIME_SECONDS = 60;
const MILLISECONDS_PER_SECOND = 1000;

const tabShell = (page: Page) => page.locator("[data-lu-tab-shell]");
const signInButton = (page: Page) => page.getByRole("button", { name: text("login_action") });
const spinners = (page: Page) => page.locator('[data-overlay="spinner"], [aria-busy="true"]');
const toast = (page: Page, key: string) => page.locator('[data-overlay$="-toast"]').filter({ hasText: text(key) });
const simTile = (page: Page) =>
  page
    .locator("[data-lu-private-home-normal]")
    .getByRole("button")
    .filter({ hasText: rawText("consumption_overview_private_home_user_sim_header") })
    .first();

/** Signs in again on the sign-in page that shows now and waits for the home page. */
async function signInAgain(page: Page): Promise<void> {
  await signIn(page, DEMO_PASSWORD, JONAS);
  await expect(tabShell(page)).toBeVisible();
  await expect(simTile(page)).toBeVisible();
}

test.describe("a session the identity service ends", () => {
  test.use({ expectedConsoleErrors: [FAILED_LOAD(400)] });

  test("ends on the visible sign-in page with one message and no spinner; signing in again leads home", async ({
    page,
    baseURL,
  }) => {
    await page.clock.install();
    await page.goto("/");
    await setFakeControls(page, { accessTokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS });
    await signIn(page, DEMO_PASSWORD, JONAS);
    await expect(simTile(page)).toBeVisible();
    // The home page's loads are done, then its token expires: the clock jumps past the token's
    // lifetime, for the app and the fake back end in the page alike.
    await page.waitForLoadState("networkidle");
    await setFakeControls(page, { accessTokenLifetimeSeconds: TOKEN_LIFETIME_SECONDS, refuseRefresh: true });
    await page.clock.fastForward((TOKEN_LIFETIME_SECONDS + 1) * MILLISECONDS_PER_SECOND);

    // The SIM page opens and asks for its cards: the refresh is refused. On a busy machine a read the home
    // left for later may go out first, as the clock jumps; the session ends the same way then.
    const message = page.getByRole("alertdialog", { name: text("error_session_expired") });
    await Promise.race([simTile(page).click().catch(() => undefined), message.waitFor()]);
    await expect(message).toBeVisible();
    await expect(page.getByRole("alertdialog")).toHaveCount(1);
    await expect(page.locator('[data-overlay$="-toast"]')).toHaveCount(0);
    await expect(
      page.getByRole("heading", { name: text("consumption_overview_private_home_user_sim_header") }),
    ).toHaveCount(0);
    await expect(tabShell(page)).toHaveCount(0);
    await expect(spinners(page)).toHaveCount(0);
    await expect(page).toHaveURL(`${baseURL ?? ""}/`);
    await message.getByRole("button", { name: text("common_ok") }).click();
    await expect(signInButton(page)).toBeVisible();

    await setFakeControls(page, {});
    await signInAgain(page);
  });
});

test.describe("a user record the back end fails to give right after a correct password", () => {
  test.use({ expectedConsoleErrors: [FAILED_LOAD(500)] });

  for (const [record, path] of [
    ["light", "/User/UserInfo/Single/Subscription/"],
    ["full", "/User/UserInfo/Subscription/"],
  ] as const) {
    test(`the ${record} one: the sign-in page with the data-loading message, and signing in again works`, async ({
      page,
    }) => {
      await page.goto("/");
      await setFakeControls(page, { faults: [{ method: "GET", url: API + path, status: 500, times: 1 }] });
      await signIn(page, DEMO_PASSWORD, JONAS);

      await expect(toast(page, "error_data_loading")).toBeVisible();
      await expect(signInButton(page)).toBeVisible();
      await expect(tabShell(page)).toHaveCount(0);
      // The toast covers the form while it shows.
      await expect(toast(page, "error_data_loading")).toHaveCount(0);
      await signInAgain(page);
    });
  }
});

test.describe("a fault of the identity service at sign-in", () => {
  test.use({ expectedConsoleErrors: [FAILED_LOAD(500)] });

  test("says the sign-in failed, not that the password was wrong", async ({ page }) => {
    await page.goto("/");
    await setFakeControls(page, { faults: [{ method: "POST", url: TOKEN_ENDPOINT, status: 500, times: 1 }] });
    await signIn(page, DEMO_PASSWORD, JONAS);

    // The form says it in its own words, until the customer types again.
    const failure = page.locator("[data-login-failure]");
    await expect(failure).toHaveText(text("login_error_exception"));
    await expect(page.getByText(text("login_error"), { exact: true })).toHaveCount(0);
    // The attempt is over once the button no longer waits; then it waits for an edit of the form.
    await expect(signInButton(page)).not.toHaveAttribute("aria-busy", "true");
    await page.getByLabel(text("login_password_header")).fill("");
    await expect(failure).toHaveCount(0);
    await signInAgain(page);
  });
});

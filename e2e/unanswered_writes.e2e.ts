import type { Page, Request } from "@playwright/test";
import { setFakeControls } from "./fake_back_end";
import { expect, signInAs, signInWithRole, test, text } from "./fixtures";
import { addEmployeeSummary } from "./sweep_double_tap_writes";

// A write the back end carries out but answers too late: the app stops
// waiting, reads back what the write changes, finds it done and does not
// send it again, however often the customer taps. The page's clock is moved
// past the app's time-out once the write has gone out, so nothing here waits
// for the time-out itself.

/** Far beyond any time-out of the app: the answer never comes within the test. */
const ANSWER_HELD_MS = 60 * 60 * 1000;
/** Past the time-out of a write: the general one, and the long one the employee order waits. */
const PAST_TIMEOUT = 21_000;
const PAST_LONG_TIMEOUT = 181_000;

const START_UP = { timeout: 20_000 };

/** The requests of a write the page sends from now on. */
function sentWrites(page: Page, method: string, path: RegExp): Request[] {
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

/** The write has gone out, its answer is held, and the page's clock moves past the time-out. */
async function holdPastTimeout(page: Page, sent: Request[], pastTimeout: number): Promise<void> {
  await expect.poll(() => sent.length).toBe(1);
  await page.clock.fastForward(pastTimeout);
}

/** The read-back's finding: it went through; the alert is closed. */
async function expectFoundDone(page: Page): Promise<void> {
  const alert = page.getByRole("alertdialog", { name: text("write_outcome_title") });
  await expect(alert.getByText(text("write_outcome_done"))).toBeVisible();
  await alert.getByRole("button", { name: text("common_ok") }).click();
  await expect(alert).toHaveCount(0);
}

test("a data package on the next invoice answered too late is found ordered and never ordered twice", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await signInAs(page, "41000001");
  await page.getByRole("button", { name: "Se datapakkene" }).click();
  await page
    .getByRole("button")
    .filter({ has: page.getByText("3 GB", { exact: true }) })
    .first()
    .click();
  await expect(page.getByRole("heading", { level: 1, name: "3 GB" })).toBeVisible(START_UP);
  const pay = page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") });
  await pay.click();
  const confirm = page.getByRole("alertdialog").getByRole("button", { name: text("common_buy_now") });
  await expect(confirm).toBeVisible();

  await setFakeControls(page, { writeDelayMs: ANSWER_HELD_MS });
  const sent = sentWrites(page, "POST", /\/IncomingOrders\/Order\//);
  await confirm.click();
  await holdPastTimeout(page, sent, PAST_TIMEOUT);
  await expectFoundDone(page);

  // The package runs now: the page says so and offers it no more, and nothing more is sent.
  await expect(page.getByText(text("data_order_single_package_active"))).toBeVisible();
  await expect(pay).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

test("an employee order answered too late is found in the employee list and never sent twice", async ({ page }) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await signInWithRole(page, "41000007", "choose_role_page_role_selfcare_company_admin", "Nordlys Drift AS");
  await page.goto("/bedrift/abonnement/ansatt/legg-til/velg-abonnement");
  await addEmployeeSummary(page);
  const order = page
    .locator("[data-lu-navigator-page]:not([hidden])")
    .last()
    .getByRole("button", { name: text("company_add_confirm_and_add_employee") });
  await expect(order).toBeVisible();

  await setFakeControls(page, { writeDelayMs: ANSWER_HELD_MS });
  const sent = sentWrites(page, "POST", /\/Companies\/\d+\/Add$/);
  await order.click();
  await holdPastTimeout(page, sent, PAST_LONG_TIMEOUT);
  await expectFoundDone(page);

  // The same order is not sent again: a tap says what was found.
  await order.click();
  await expectFoundDone(page);
  expect(sent).toHaveLength(1);
});

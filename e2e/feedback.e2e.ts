import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, expectAccessible, signIn, test, text } from "./fixtures";

async function entryAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === "finished" || animation.playState === "idle"),
  );
}

// The result page's texts and buttons come from its route: only a route the
// app itself opened in this session shows them, so its address cannot be
// used to show any words under the operator's look.
const FORGED_RESULT =
  "/resultat?title=Gratulerer&resultIconTypeIndex=0&header=Du%20har%20vunnet%20en%20telefon" +
  "&details=Logg%20inn%20p%C3%A5%20premie.example&confirmButtonText=Hent%20premien&cancelButtonText=Kanskje%20senere" +
  "&tabId=0&hasBack=true&resultPageTypeIndex=9";

const firstPage = /^http:\/\/localhost:\d+\/$/;

test("a result page's address from outside shows the sign-in page, and the home page once signed in", async ({
  page,
}) => {
  const forged = [
    page.getByText("Du har vunnet en telefon"),
    page.getByRole("button", { name: "Hent premien" }),
    page.getByRole("button", { name: "Kanskje senere" }),
  ];
  await page.goto(FORGED_RESULT);
  // The address returns to the first page once the start has dealt with it.
  await expect(page).toHaveURL(firstPage);
  await expect(page.getByRole("button", { name: "Logg inn" })).toBeVisible();
  for (const shown of forged) await expect(shown).toHaveCount(0);

  await signIn(page, DEMO_PASSWORD, "41000001");
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await page.goto(FORGED_RESULT);
  // Signed in, the first page is the home tab, at its address.
  await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/forbruk$/, { timeout: 20_000 });
  await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
  await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
  for (const shown of forged) await expect(shown).toHaveCount(0);
});

// The dev server's demo page shows the spinner, the toasts and the alerts on demand.
test.describe("alerts and toasts", () => {
  test.use({ baseURL: `http://localhost:${process.env.E2E_DEV_PORT ?? "5174"}` });

  test("an alert closes on cancel; on confirm it closes and a success toast shows, then goes", async ({ page }) => {
    await page.goto("/dev/feedback");
    await page.getByRole("button", { name: "Vis varsel" }).click();
    const alert = page.getByRole("alertdialog", { name: text("send_sms_delete_contact") });
    await expect(alert).toBeVisible();
    await expect(alert.getByText(text("send_sms_are_you_sure_delete"))).toBeVisible();
    // A delete is red: the focus starts on the way back.
    await expect(alert.getByRole("button", { name: text("common_cancel") })).toBeFocused();
    await entryAnimationsDone(page);
    await expectAccessible(page);

    await alert.getByRole("button", { name: text("common_cancel") }).click();
    await expect(alert).toBeHidden();
    await expect(page.getByText(text("updated"))).toBeHidden();

    await page.getByRole("button", { name: "Vis varsel" }).click();
    await page
      .getByRole("alertdialog")
      .getByRole("button", { name: text("semantics_ic_delete") })
      .click();
    await expect(page.getByRole("alertdialog")).toBeHidden();
    const toast = page.getByRole("status").filter({ hasText: text("updated") });
    await expect(toast).toBeVisible();
    await expect(toast).toBeHidden({ timeout: 5000 });
  });

  test("an error toast shows its text and goes by itself", async ({ page }) => {
    await page.goto("/dev/feedback");
    await page.getByRole("button", { name: "Vis feilmelding" }).click();
    const toast = page.getByRole("alert").filter({ hasText: text("error_something") });
    await expect(toast).toBeVisible();
    await expectAccessible(page);
    await expect(toast).toBeHidden({ timeout: 5000 });
  });

  test("the result page shows from a flow and its confirm action runs", async ({ page }) => {
    await page.goto("/dev/feedback");
    await page.getByRole("button", { name: "Vis resultat" }).click();
    await expect(page.getByRole("heading", { name: "Takk!" })).toBeVisible();
    await page.getByRole("button", { name: "Ferdig" }).click();
    await expect(page.getByRole("heading", { name: "Takk!" })).toBeHidden();
    await expect(page.getByRole("status").filter({ hasText: text("common_finished") })).toBeVisible();
  });
});

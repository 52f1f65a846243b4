import type { Page } from "@playwright/test";
import { expect, expectAccessible, test, text } from "./fixtures";

async function entryAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === "finished" || animation.playState === "idle"),
  );
}

const RESULT_ADDRESS =
  "/resultat?title=Bestilling&resultIconTypeIndex=0&header=Takk%20for%20bestillingen&subHeader=" +
  "&details=Du%20f%C3%A5r%20kortet%20i%20posten.&confirmButtonText=&cancelButtonText=Lukk&tabId=0&hasBack=true" +
  "&resultPageTypeIndex=4&bottomButtonText=&hasNoNavigationTop=false&switchButtons=false&bottomInfo=" +
  "&step=-1&steps=-1&hide3DImages=true&bottomLinkText=";

test("a result page opens by its address and its cancel button closes it", async ({ page }) => {
  await page.goto(RESULT_ADDRESS);
  await expect(page.getByRole("heading", { name: "Takk for bestillingen" })).toBeVisible();
  await expect(page.getByText("Du får kortet i posten.")).toBeVisible();
  // The success look: the smiling face under the heading.
  await expect(page.locator("[data-result-icon='59747'] svg circle")).toBeVisible();
  await entryAnimationsDone(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Lukk" }).click();
  await expect(page.getByRole("heading", { name: "Takk for bestillingen" })).toBeHidden();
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
    await expect(alert.getByRole("button", { name: text("semantics_ic_delete") })).toBeFocused();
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

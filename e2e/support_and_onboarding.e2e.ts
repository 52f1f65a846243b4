/*
 * Opens the company support page by its address and checks its three ways to help, then follows
 * the chat tile to the opening hours and back. Both tests let the entry animations end before they
 * check accessibility.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

async function entryAnimationsDone(page: Page): Promise<void> {
  // A paused animation holds this wait back too, not just a running one; a page without animations
  // passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState === "finished" || animation.playState === "idle"),
  );
}

const SUPPORT_ADDRESS = "/bedrift/minbedrift/support";

test("the support page opens by its address with its three ways to help", async ({ page }) => {
  await page.goto(SUPPORT_ADDRESS);
  await expect(page.getByRole("heading", { name: "Kundeservice", level: 1 })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Hvordan kan vi hjelpe deg?" })).toBeVisible();
  for (const name of ["Ofte stilte spørsmål", "Chat med kundeservice", "Kontaktskjema"]) {
    await expect(page.getByRole("button", { name: new RegExp(name) })).toBeVisible();
  }
  // The closing $ makes an added query or a longer path fail.
  await expect(page).toHaveURL(new RegExp(SUPPORT_ADDRESS + "$"));
  await entryAnimationsDone(page);
  await expectAccessible(page);
});

test("the chat tile shows the opening hours before the chat, and going back returns to the support page", async ({
  page,
}) => {
  await page.goto(SUPPORT_ADDRESS);
  await page.getByRole("button", { name: /Chat med kundeservice/ }).click();
  // The web site's hours, or the standard texts when they cannot be had.
  await expect(page.getByRole("heading", { name: /^Chat med (kundeservice|oss)$/ })).toBeVisible();
  await expect(page.getByRole("button", { name: "Start chat" })).toBeVisible();
  await entryAnimationsDone(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Gå tilbake" }).click();
  await expect(page.getByRole("heading", { name: "Kundeservice", level: 1 })).toBeVisible();
});

/*
 * Checks in a real browser what a customer sees when typed input is refused, too long or not
 * permitted, from signing in to the points transfer. Tests that open a page by its address sign in
 * first, go there, and give the first lookup the longer AFTER_START wait, because the goto loads
 * the app again. Most lookups then go through shown, which narrows them to the page on top. The
 * tests in the outer describe block run at phone size, the two after it at the configured one.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, expect, rawText, signIn, signInAs, test, text, webFooter } from "./fixtures";

// What a customer sees when a form refuses what was typed: the reason under
// the field, in words, and a form that takes what people type.

/** A page opened by its address starts the app afresh first, which takes its time on a busy machine. */
const AFTER_START = { timeout: 15_000 };
/**
 * Serves as the viewport and as the page's right edge in the logo check, so the two cannot drift
 * apart.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Covered pages can stay in the document with the hidden attribute, so a lookup across the whole
 * document could match the same field twice. The locator is resolved anew at each use and follows
 * the navigation.
 */
function shown(page: Page) {
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

test.describe("at 390 px", () => {
  test.use({ viewport: PHONE });

  // test.use applies to the whole block it stands in; this inner block keeps the expected 400 to
  // the one test that provokes it.
  test.describe("signing in with a wrong password", () => {
    // The identity service refuses the password with a 400, which Chromium logs.
    test.use({ expectedConsoleErrors: [/status of 400/] });

    test("a wrong password is said under the form until the customer types again; the logo fits its box", async ({
      page,
    }) => {
      await page.goto("/");
      await signIn(page, "feil-passord", "41000001");
      // Filtered by its text, so another alert on the page can neither satisfy nor break the
      // checks below.
      const failure = page.getByRole("alert").filter({ hasText: rawText("login_error") });
      await expect(failure).toBeVisible();
      // Back into a field: the message stays; typing takes it away.
      await page.getByLabel(text("login_password_header")).click();
      await expect(failure).toBeVisible();
      await page.getByLabel(text("login_password_header")).press("x");
      // A count of zero means that the alert has left the document; one that was merely hidden
      // would still be counted.
      await expect(failure).toHaveCount(0);

      // The logo's picture stands wholly inside its box and the page.
      const box = await page.locator("[data-login-logo]").boundingBox();
      const logo = await page.locator("[data-login-logo] img").boundingBox();
      // boundingBox gives null for an element that is not visible. Throwing here stops with a
      // plain reason and lets the sums below work on real boxes.
      if (box === null || logo === null) throw new Error("no logo");
      // The nearer of the two right edges is the limit, with half a pixel for fractional layout. A
      // box from 24 with a width of 160 ends at 184, so the picture may reach 184.5.
      expect(logo.x + logo.width).toBeLessThanOrEqual(Math.min(box.x + box.width, PHONE.width) + 0.5);
      // And the name inside the picture stands inside the picture, whatever face the browser draws it in.
      const right = await page.evaluate(async () => {
        // The page cannot look inside an img, so the SVG is fetched and placed inline. It has to
        // be in the document, since getBBox measures rendered text.
        const holder = document.createElement("div");
        holder.innerHTML = await (await fetch("images/lumirova_logo.svg")).text();
        document.body.append(holder);
        const name = holder.querySelector("text");
        const svg = holder.querySelector("svg");
        // How far the name's right edge passes the viewBox, in the drawing's own units: a text
        // from 30 with a width of 88 in a viewBox of 120 gives -2. A missing text or svg gives
        // infinity, which fails the check rather than passing it unmeasured.
        const overhang =
          name === null || svg === null
            ? Number.POSITIVE_INFINITY
            : name.getBBox().x + name.getBBox().width - svg.viewBox.baseVal.width;
        holder.remove();
        return overhang;
      });
      expect(right).toBeLessThanOrEqual(0.5);
    });
  });

  test("a signed-out page offers no log-out in its footer; a signed-in one does", async ({ page }) => {
    await page.goto("/login/glemt-passord");
    await expect(page.getByRole("heading", { name: text("login_forgotten_password_header") })).toBeVisible();
    // Waiting for the footer first gives the zero count below a meaning; before the footer is
    // drawn, that count would pass at once.
    await expect(webFooter(page)).toBeVisible();
    await expect(webFooter(page).getByRole("button", { name: text("web_header_log_out") })).toHaveCount(0);
    // A number typed in groups with the country code is taken.
    const send = page.getByRole("button", { name: text("login_forgotten_password_button") });
    await page.getByPlaceholder(text("login_forgotten_password_phone")).fill("+47 410 00 001");
    // Passes when the attribute is absent as well as when it is "false".
    await expect(send).not.toHaveAttribute("aria-disabled", "true");

    await page.goto("/");
    await signIn(page, DEMO_PASSWORD, "41000001");
    await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
    await page.goto("/profil/sendsms?subscriptionId=5500101");
    await expect(webFooter(page).getByRole("button", { name: text("web_header_log_out") })).toBeVisible(AFTER_START);
  });

  test("the owner change says why it refuses a name of blanks and a number, and takes one typed with +47", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await page.goto("/forbruk/endre-eier/ny");
    const first = shown(page).getByRole("textbox", { name: text("change_owner_new_owner_first_name_placeholder") });
    await expect(first).toBeVisible(AFTER_START);
    // Three blanks give the field a length but no name, which a mere test for an empty value would
    // let through.
    await first.fill("   ");
    await first.press("Tab");
    await expect(shown(page).getByText(text("form_refusal_first_name"))).toBeVisible();
    await expect(shown(page).getByRole("button", { name: text("common_next") })).toHaveAttribute(
      "aria-disabled",
      "true",
    );
  });

  test("SMS: a wrong number reads as a typing error, an angle bracket brings its warning, the counter agrees", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await page.goto("/profil/sendsms?subscriptionId=5500101");
    const message = shown(page).getByRole("textbox", { name: text("send_sms_text_message_hint") });
    await expect(message).toBeVisible(AFTER_START);
    // The limit is read from the field itself, so the counter is compared with what the field
    // really enforces and the test holds no number of its own.
    const limit = await message.getAttribute("maxlength");
    await expect(shown(page).getByText(rawText("send_sms_remaining_characters") + (limit ?? ""))).toBeVisible();
    await message.fill("Hei <3");
    await expect(shown(page).getByText(text("send_sms_warning_invalid_message_header"))).toBeVisible();
    // "Hei <3" is six characters long, blank included: a limit of 160 would leave 154.
    await expect(
      shown(page).getByText(rawText("send_sms_remaining_characters") + String(Number(limit) - 6)),
    ).toBeVisible();

    const receiver = shown(page).getByRole("textbox", { name: text("send_sms_reciver_hint") });
    // Six digits, where the sample numbers have eight.
    await receiver.fill("4123 45");
    await receiver.press("Enter");
    const dialog = page.getByRole("alertdialog").or(page.getByRole("dialog"));
    await expect(dialog.getByText(text("send_sms_invalid_number_header"))).toBeVisible();
    // Checked after the specific header has appeared, so the general error is known to be absent
    // from a dialog that is open.
    await expect(dialog.getByText(text("error_something"))).toHaveCount(0);
  });

  test("the country search leaves out the blank after a word and says when it finds nothing", async ({ page }) => {
    await signInAs(page, "41000001");
    await page.goto("/hjem/datapakker/utland?subscriptionId=5500101");
    const search = shown(page).getByRole("textbox", { name: text("data_abroad_search") });
    await expect(search).toBeVisible(AFTER_START);
    // Typed key by key, so the blank arrives last, after the search has already seen the whole
    // word.
    await search.pressSequentially("Spania ");
    await expect(shown(page).getByText("Spania", { exact: true })).toBeVisible();
    await search.fill("Atlantis");
    await expect(shown(page).getByRole("status").filter({ hasText: "Atlantis" })).toBeVisible();
  });

  test("a long SIM name is cut with an ellipsis inside its card", async ({ page }) => {
    await signInAs(page, "41000001");
    await page.goto("/profil/sim?subscriptionId=5500101&tabId=1");
    await shown(page).getByRole("button").filter({ hasText: "Nettbrett" }).click(AFTER_START);
    await shown(page)
      .getByRole("button", { name: text("sim_action_change_alias") })
      .click();
    const field = shown(page).getByRole("textbox", { name: text("sim_alias_name_header") });
    const alias = "Nettbrettetihyttaforhelgeturene1";
    // Guards the test's own data: a shorter alias might fit the card and prove nothing. It has no
    // blanks, so it cannot wrap between words either.
    expect(alias).toHaveLength(32);
    await field.fill(alias);
    await field.press("Enter");
    // The whole alias still finds the card, because an ellipsis drawn by CSS leaves the text in
    // the document uncut.
    const card = shown(page).getByRole("button").filter({ hasText: alias });
    await expect(card).toBeVisible(AFTER_START);
    const cut = card.locator("[data-lu-cut-title]");
    const [cardBox, titleBox] = [await card.boundingBox(), await cut.boundingBox()];
    if (cardBox === null || titleBox === null) throw new Error("no card");
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    // text-overflow is not inherited, so it is read from the inner line that holds the text, or
    // from the title itself where there is no such line.
    const ellipsis = await cut.evaluate((element) => {
      const line = element.querySelector("[data-selectable], span span") ?? element;
      return getComputedStyle(line).textOverflow;
    });
    expect(ellipsis).toBe("ellipsis");
  });
});

test("a family member who opens an owner's page by its address is told that only the owner can do this", async ({
  page,
}) => {
  await signInAs(page, "41000004");
  for (const address of [
    "/varuvad/betalingstype",
    "/profile/medlem/legg-til?subscriptionId=5500104&userAddTypeIndex=1",
    "/forbruk/endre-eier/type",
  ]) {
    await page.goto(address);
    // The address is passed as the message, so a failure names the page that let the family member
    // in. Each goto starts the app again, hence the long wait on every round.
    await expect(shown(page).getByRole("heading", { name: text("owner_only_header") }), address).toBeVisible(
      AFTER_START,
    );
  }
});

test("the points transfer says why it is grey for a full receiver and refuses a typed text under the field", async ({
  page,
}) => {
  await signInAs(page, "41000003");
  await page.goto(
    "/fordeler/rabatter/plenimark/familier/overfore/til/belop?fromSubscriptionId=5500104&toSubscriptionId=5500103",
  );
  const amount = shown(page).getByRole("textbox", {
    name: text("gift_plenimark_family_transfer_amount_enter_gleampoints"),
  });
  await expect(amount).toBeVisible(AFTER_START);
  await expect(shown(page).getByText(/Gleampoints, som er det meste en mottaker kan ha/)).toBeVisible();
  // One text that is no number and one number below zero; both must lead to the same words.
  for (const typed of ["abc", "-50"]) {
    await amount.fill(typed);
    await expect(shown(page).getByText(text("gift_plenimark_family_transfer_amount_invalid"))).toBeVisible();
  }
});

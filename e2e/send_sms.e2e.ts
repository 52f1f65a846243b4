/*
 * Walks one signed-in customer through the SMS page and its contact book in a single long test.
 * The steps lean on one another: the contact saved as Anne Lie is renamed and later picked as a
 * receiver, while Per Dahl is added and then deleted. Pages stack up in the document, so most
 * lookups go through the helper that finds the top one. The walk ends by comparing the send
 * request's body with the two receivers and the text.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text, webFooter } from "./fixtures";

// Ingrid Hansen (41000001, subscription 5500101) starts with three contacts:
// Jonas Berg 41000002, Marte Hansen 92345671 and "Tannlegen" 48123456.
const SMS_ADDRESS = "/profil/sendsms?subscriptionId=5500101";

/** The page on top; the pages under it stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-lu-navigator-page]:not([hidden])").last();

/**
 * Fills the form on top and leaves saving to the caller. A fill replaces what a field held, so the
 * form need not be empty.
 */
async function fillContact(page: Page, first: string, last: string, phone: string): Promise<void> {
  const form = shown(page);
  await form.getByLabel(text("send_sms_first_name_input_label")).fill(first);
  await form.getByLabel(text("send_sms_last_name_input_label")).fill(last);
  await form.getByLabel(text("send_sms_phone_number_input_label")).fill(phone);
}

test("the private owner keeps the contact book and sends an SMS to a typed number and a picked contact", async ({
  page,
}) => {
  // A long walk over three pages, with an accessibility check on each.
  test.setTimeout(60_000);
  await signInAs(page, "41000001");
  // The footer's SMS link opens the page for the signed-in subscription.
  await webFooter(page)
    .getByRole("link", { name: text("web_footer_send_sms") })
    .click();
  // The question mark is escaped because a bare one would make the letter before it optional and
  // the real address would not match. The closing $ refuses further parameters after 5500101.
  await expect(page).toHaveURL(new RegExp(SMS_ADDRESS.replace("?", "\\?") + "$"));
  await expect(shown(page).getByRole("heading", { name: text("send_sms_title"), level: 1 })).toBeVisible();
  await expectAccessible(page);

  // The contact book, from the SMS page's link.
  await shown(page)
    .getByRole("link", { name: text("send_sms_to_edit_page") })
    .click();
  // A locator is looked up anew at each use, so this name means whatever page is on top at that
  // moment. It stands for the contact list until the add button opens the form; later steps ask
  // for the top page again.
  const list = shown(page);
  await expect(list.getByRole("heading", { name: text("send_sms_edit_contacts_title"), level: 1 })).toBeVisible();
  await expect(list.getByText("Marte Hansen", { exact: true })).toBeVisible();
  await expectAccessible(page);

  // A first contact, typed with the country code.
  await list.getByRole("button", { name: text("send_sms_to_add_contact") }).click();
  await expect(shown(page).getByRole("heading", { name: text("send_sms_add_contact_title"), level: 1 })).toBeVisible();
  await expectAccessible(page);
  await fillContact(page, "Anne", "Lie", "+47 987 65 432");
  await shown(page)
    .getByRole("button", { name: text("send_sms_save") })
    .click();
  await expect(shown(page).getByText("98765432", { exact: true })).toBeVisible();

  // A second one, first with a number already in the book; Enter saves.
  await shown(page)
    .getByRole("button", { name: text("send_sms_to_add_contact") })
    .click();
  // 41000002 is Jonas Berg's number in the starting book, so this save must be refused.
  await fillContact(page, "Per", "Dahl", "41000002");
  await shown(page)
    .getByRole("button", { name: text("send_sms_save") })
    .click();
  await expect(shown(page).getByText(text("send_sms_warning_number_exists"))).toBeVisible();
  await expectAccessible(page);
  await shown(page).getByLabel(text("send_sms_phone_number_input_label")).fill("47654321");
  await expect(shown(page).getByText(text("send_sms_warning_number_exists"))).toBeHidden();
  await shown(page).getByLabel(text("send_sms_phone_number_input_label")).press("Enter");
  await expect(shown(page).getByText("Per Dahl", { exact: true })).toBeVisible();

  // Edit the first.
  await shown(page).getByText("Anne Lie", { exact: true }).click();
  const edit = shown(page);
  await expect(edit.getByRole("heading", { name: text("send_sms_edit_contact_title"), level: 1 })).toBeVisible();
  await expect(edit.getByLabel(text("send_sms_phone_number_input_label"))).toHaveValue("98765432");
  await expectAccessible(page);
  await edit.getByLabel(text("send_sms_last_name_input_label")).fill("Lie Moe");
  await edit.getByRole("button", { name: text("send_sms_save") }).click();
  await expect(shown(page).getByText("Anne Lie Moe", { exact: true })).toBeVisible();

  // Delete the second, after its confirmation.
  await shown(page).getByText("Per Dahl", { exact: true }).click();
  await shown(page)
    .getByRole("link", { name: text("send_sms_delete_contact") })
    .click();
  // The confirmation is sought in the whole document, not in the top page. Its button carries the
  // same label as the link that opened it, so the click is scoped to the dialog.
  const confirm = page.getByRole("alertdialog");
  await expect(confirm.getByText(text("send_sms_are_you_sure_delete"))).toBeVisible();
  await confirm.getByRole("button", { name: text("send_sms_delete_contact") }).click();
  // The list must be back before the absence check: toBeHidden also passes for an element that
  // does not exist, so on another page it would prove nothing.
  await expect(
    shown(page).getByRole("heading", { name: text("send_sms_edit_contacts_title"), level: 1 }),
  ).toBeVisible();
  await expect(shown(page).getByText("Per Dahl", { exact: true })).toBeHidden();
  await expect(shown(page).getByText("Anne Lie Moe", { exact: true })).toBeVisible();

  // Back to the SMS page: a typed number and a picked contact.
  await shown(page).getByRole("button", { name: "Tilbake", exact: true }).click();
  const sms = shown(page);
  const receivers = sms.getByRole("textbox", { name: text("send_sms_reciver_hint") });
  await receivers.fill("+47 412 34 567");
  await receivers.press("Enter");
  await expect(sms.getByText("41234567", { exact: true })).toBeVisible();
  await receivers.fill("anne");
  // Lower-case "anne" is enough to bring up the contact, and the new last name on the button shows
  // that the edit reached the SMS page.
  await sms.getByRole("button", { name: "Anne Lie Moe - 98765432", exact: true }).click();
  await expect(sms.getByText("Anne Lie Moe - 98765432", { exact: true })).toBeVisible();
  await expect(receivers).toHaveValue("");

  // A web address in the text: the warning, and no sending.
  const message = sms.getByRole("textbox", { name: text("send_sms_text_message_hint") });
  const send = sms.getByRole("button", { name: text("send_sms_send") });
  await message.fill("Se www.lumirova.no for middag");
  await expect(sms.getByText(text("send_sms_warning_invalid_message_header"))).toBeVisible();
  await expect(send).toBeDisabled();
  await expectAccessible(page);

  await message.fill("Middag kl. 18?");
  await expect(sms.getByText(text("send_sms_warning_invalid_message_header"))).toBeHidden();
  // The text has 14 characters, spaces and punctuation included, and the empty field allows 1599:
  // 1599 - 14 = 1585.
  await expect(sms.getByText(rawText("send_sms_remaining_characters") + "1585", { exact: true })).toBeVisible();
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // that had already gone.
  const sent = page.waitForRequest((request) => request.method() === "POST" && request.url().includes("/Sms/5500101"));
  await send.click();
  // The picked contact travels as a plain number too, which leaves contactIds empty. The numbers
  // stand in the order they were added.
  expect((await sent).postDataJSON()).toEqual({
    subscriptionId: "5500101",
    contactIds: [],
    phoneNumbers: ["41234567", "98765432"],
    messageText: "Middag kl. 18?",
  });
  // The message must be seen first, since the hidden check after it would pass at once if the
  // message had not appeared yet.
  await expect(page.getByText(text("send_sms_sms_sent"))).toBeVisible();
  await expect(page.getByText(text("send_sms_sms_sent"))).toBeHidden();
  await expect(sms.getByText("41234567", { exact: true })).toBeHidden();
  await expect(message).toHaveValue("");
  await expect(sms.getByText(rawText("send_sms_remaining_characters") + "1599", { exact: true })).toBeVisible();
});

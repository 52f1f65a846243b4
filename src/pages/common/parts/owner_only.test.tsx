/*
 * Checks that five pages of the private account turn a family member away and let the owner in.
 * Each case signs a customer in, draws the page with a new controller, and looks for the
 * owner-only message. The same pages run through both tests, so a page that shows the message to
 * everyone or to no one fails one of them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import {
  ChangeOwnerNewOwnerController,
  ChangeOwnerNewOwnerPage,
} from "@/pages/private/change_owner/change_owner_new_owner_page";
import { ChangeOwnerTypeController, ChangeOwnerTypePage } from "@/pages/private/change_owner/change_owner_type_page";
import {
  InvoicePaymentTypeController,
  InvoicePaymentTypePage,
} from "@/pages/private/invoice/invoice_payment_type_page";
import { UserAddDetailsController, UserAddDetailsPage } from "@/pages/private/user_add/user_add_details_page";
import { UserAddController, UserAddPage } from "@/pages/private/user_add/user_add_page";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import { isSignedInMember } from "./owner_only";

// Kari owns her family's subscriptions; Ola, in her family, uses one of them.
const KARI = "41000003";
const OLA = "41000004";

afterEach(() => {
  cleanup();
  // Controllers registered by one case must not be found by the next.
  ControllerRegistry.resetForTests();
});

/**
 * Each row makes its controller through a function, so it is created after the sign-in and not
 * shared between the two tests.
 */
const PAGES: [string, PageDefinition, () => LuController][] = [
  ["the payment method", InvoicePaymentTypePage, () => new InvoicePaymentTypeController()],
  ["the owner change", ChangeOwnerTypePage, () => new ChangeOwnerTypeController()],
  ["the owner change's name step", ChangeOwnerNewOwnerPage, () => new ChangeOwnerNewOwnerController()],
  ["adding a member", UserAddPage, () => new UserAddController()],
  ["adding a member's details step", UserAddDetailsPage, () => new UserAddDetailsController()],
];

describe("a page only the owner may use", () => {
  it.each(PAGES)("%s tells a member that only the owner can do this", async (_name, page, make) => {
    await signInWithTree(OLA);
    // Confirms the sign-in gave a member before the page is judged.
    expect(isSignedInMember()).toBe(true);
    render(page.draw(make()));
    expect(screen.getByRole("heading", { name: t("owner_only_header") })).toBeTruthy();
    expect(screen.getByText(t("owner_only_text"))).toBeTruthy();
    // The message stands instead of the form: no text field may be left to fill in.
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it.each(PAGES)("%s shows the owner the page itself", async (_name, page, make) => {
    await signInWithTree(KARI);
    expect(isSignedInMember()).toBe(false);
    render(page.draw(make()));
    // Only the message's absence is checked, as the pages differ in what they show an owner.
    expect(screen.queryByText(t("owner_only_text"))).toBeNull();
  });
});

/*
 * Checks the page builders that importing "./web_footer_links" registers: the routes they build,
 * two of their bindings, and their agreement with the addresses the footer shows. That import is
 * there for its side effect, so it must stay although no name is taken from it. Signing in comes
 * before `loggedInUserInfo` is read, because the SMS route carries that user's subscription id.
 */
import { describe, expect, it } from "vitest";
import { webFooterColumns } from "@/components/web/web_footer";
import { registeredWebFooterPages } from "@/navigation/web_footer_pages";
import { AppRole } from "@/providers/roles/app_role_service";
import { UserProvider } from "@/providers/common/user_provider";
import { GiftDiscountBinding } from "@/pages/private/gift/gift_discount_page";
import { SendSmsBinding } from "@/pages/private/send_sms/send_sms_page";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import "./web_footer_links";

describe("the web footer's SMS link", () => {
  it("builds the SMS page's route for the cached signed-in user, with the page's binding", async () => {
    await signInWithTree("41000001");
    const build = registeredWebFooterPages().sendSms;
    // With no builder registered this gives undefined, and the expectations below fail.
    const opened = await build?.(UserProvider.instance.loggedInUserInfo);
    expect(opened?.route.route).toBe("/profil/sendsms?subscriptionId=5500101");
    expect(opened?.binding).toBeInstanceOf(SendSmsBinding);
  });
});

describe("the web footer's discounts link", () => {
  it("builds the discounts page's route, with the page's binding", async () => {
    // This builder takes no user, so no sign-in comes first.
    const opened = await registeredWebFooterPages().giftDiscount?.();
    expect(opened?.route.route).toBe("/fordeler/rabatter");
    expect(opened?.binding).toBeInstanceOf(GiftDiscountBinding);
  });
});

describe("the web footer's in-app links", () => {
  it("each show as its target the address of the page it opens, so a new browser tab opens that page", async () => {
    await signInWithTree("41000001");
    const user = UserProvider.instance.loggedInUserInfo;
    const pages = registeredWebFooterPages();
    const columns = webFooterColumns(AppRole.LUMIROVA_PRIVATE, user, pages).flat();
    const opened: Record<string, string | undefined> = {
      web_footer_your_profile: (await pages.profile?.())?.route.route,
      web_footer_invoice: (await pages.invoiceOverview?.())?.route.route,
      web_footer_send_sms: (await pages.sendSms?.(user))?.route.route,
      web_footer_bonus_and_discounts: (await pages.giftDiscount?.())?.route.route,
      web_footer_settings: (await pages.profileSettings?.(user))?.route.route,
    };
    // External columns have no page to open. An in-app column without an entry in `opened` fails
    // the comparison.
    const shown = Object.fromEntries(
      columns.filter((column) => !column.isExternal).map((column) => [column.id, column.uri]),
    );
    expect(shown).toEqual(opened);
    // toEqual treats an undefined value as a missing key, so a link absent on both sides would
    // pass above; the literal address rules that out.
    expect(shown.web_footer_send_sms).toBe("/profil/sendsms?subscriptionId=5500101");
    expect(pages.routes?.support?.(user)).toBe((await pages.support?.())?.route.route);
  });
});

import { describe, expect, it } from "vitest";
import { registeredWebFooterPages } from "@/navigation/web_footer_pages";
import { UserProvider } from "@/providers/common/user_provider";
import { GiftDiscountBinding } from "@/pages/private/gift/gift_discount_page";
import { SendSmsBinding } from "@/pages/private/send_sms/send_sms_page";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import "./web_footer_links";

describe("the web footer's SMS link", () => {
  it("builds the SMS page's route for the cached signed-in user, with the page's binding", async () => {
    await signInWithTree("41000001");
    const build = registeredWebFooterPages().sendSms;
    const opened = await build?.(UserProvider.instance.loggedInUserInfo);
    expect(opened?.route.route).toBe("/profil/sendsms?subscriptionId=5500101");
    expect(opened?.binding).toBeInstanceOf(SendSmsBinding);
  });
});

describe("the web footer's discounts link", () => {
  it("builds the discounts page's route, with the page's binding", async () => {
    const opened = await registeredWebFooterPages().giftDiscount?.();
    expect(opened?.route.route).toBe("/fordeler/rabatter");
    expect(opened?.binding).toBeInstanceOf(GiftDiscountBinding);
  });
});

/*
 * Checks what the tiles of the company benefits tab hand to WebPageHelper for the administrator
 * and the employee, and which links they carry in the web edition. giftTab signs in, selects the
 * role, puts a recorder in place of openPage and draws the page, so a tap leaves an entry in a
 * list and opens nothing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { CompanyGiftPage } from "./company_gift_page";

// Puts the real openPage back, so one test's recorder does not outlive it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The page as the tab shell draws it for `role`; answers what each tap asked to open. */
async function giftTab(role: AppRole): Promise<{ url: string; title?: string; tabId?: number; bearer: boolean }[]> {
  await signInForTests(role === AppRole.LUMIROVA_COMPANY_ADMIN ? "41000007" : "41000008");
  await AppRoleService.setSelectedAppRole(role);
  // Returned while still empty; later taps fill this same array, so a test looks at it after
  // clicking.
  const opened: { url: string; title?: string; tabId?: number; bearer: boolean }[] = [];
  // The token is reduced to whether it has the form of a bearer token. A missing header becomes an
  // empty string, which the pattern refuses, so bearer is then false.
  vi.spyOn(WebPageHelper, "openPage").mockImplementation((url, options = {}) => {
    opened.push({
      url,
      title: options.webViewTitle,
      tabId: options.tabId,
      bearer: /^Bearer [\w.-]+$/.test(options.headers?.Authorization ?? ""),
    });
    return Promise.resolve();
  });
  render(CompanyGiftPage.draw(null));
  return opened;
}

/**
 * getByText throws when no element or more than one has the text, so a missing tile fails at the
 * tap.
 */
const tile = (key: string) => screen.getByText(t(key), { exact: true });

describe("the company benefits tab", () => {
  it("opens each tile's page with the user's bearer token on the administrator's tab 3", async () => {
    const opened = await giftTab(AppRole.LUMIROVA_COMPANY_ADMIN);
    expect(screen.getByRole("heading", { level: 1, name: t("gift_overview_header") })).toBeTruthy();
    for (const key of [
      "company_gift_page_family_discount_title",
      "gift_overview_power_header",
      "gift_overview_netshop_header",
    ]) {
      await userEvent.click(tile(key));
    }
    // A click does not wait for the page to open: the handler first awaits the authorization
    // header and calls openPage afterwards, so the entries may come later than the click ends.
    await vi.waitFor(() => {
      expect(opened).toHaveLength(3);
    });
    // The list is compared in order, so the entries must stand in the order of the taps.
    expect(opened).toEqual([
      {
        url: LuUrls.lumirovaUrl + "/mobilabonnement/privatforbedrift",
        // Not the tile's own title.
        title: t("company_gift_page_family_discount_titles"),
        tabId: 3,
        bearer: true,
      },
      {
        url: LuUrls.lumirovaUrl + "/strom?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile",
        title: t("gift_overview_power_header"),
        tabId: 3,
        bearer: true,
      },
      {
        // The shop's address and its query stand unencoded behind the sign-in address.
        url:
          LuUrls.lumirovaUrl +
          "/luapi/login?item=" +
          LuUrls.lumirovaNetshopUrl +
          "?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=nettbutikk2021",
        title: t("gift_overview_netshop_header"),
        tabId: 3,
        bearer: true,
      },
    ]);
  });

  it("opens the pages on the employee's tab 2", async () => {
    const opened = await giftTab(AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    await userEvent.click(tile("gift_overview_power_header"));
    await vi.waitFor(() => {
      // The employee's tab follows from not being the administrator: companyGiftTabId gives 2 for
      // whatever other role is selected, and for none.
      expect(opened.map((page) => page.tabId)).toEqual([2]);
    });
  });

  it("draws the web pages' tiles in the web edition as links to their addresses", async () => {
    await giftTab(AppRole.LUMIROVA_COMPANY_ADMIN);
    // The footer has links of its own, which are left out so that the tiles' three remain.
    const links = screen
      .getAllByRole("link")
      .filter((link) => link.closest("footer") === null)
      .map((link) => link.getAttribute("href"));
    // The shop's link differs from the address a tap opens: it leaves out the sign-in address, as
    // a link carries no bearer token, and has a slash before the query.
    expect(links).toEqual([
      LuUrls.lumirovaUrl + "/mobilabonnement/privatforbedrift",
      LuUrls.lumirovaUrl + "/strom?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile",
      LuUrls.lumirovaNetshopUrl + "/?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=nettbutikk2021",
    ]);
  });
});

/*
 * Exercises the loyalty pages against a fake back end, from the route through the controller to
 * the drawn page. Before each test Kari is signed in and navigation is replaced by spies, so a
 * step that would open a page just adds its route to opened. Most tests build a route, ready a
 * controller on it, act, and then check the recorded routes, the drawn page or the data in
 * FakeDb.current. Subscription 5500101 serves as the one outside Kari's reach. Read failures and
 * refusals are made by adding handlers to fakeServer inside the test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { refused } from "../../../../fake_backend/answers";
import { plenimarkMemberOf } from "../../../../fake_backend/groups/gifts";
import { fakeServer } from "../../../../fake_backend/node";
import { joinLoyalty } from "../../../../fake_backend/groups/memberships";
import { FakeDb } from "../../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { GleampointsTransfer } from "@/models/common/loyalty/gleampoints_transfer";
import type { UserInfo } from "@/models/common/user_info/user_info";
import {
  customerJson,
  memberJson,
  plenimarkMemberJson,
  userInfoOf,
} from "@/models/common/user_info/user_info_test_fixtures";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import type { PageDefinition } from "@/navigation/page";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { GiftProvider } from "@/providers/common/gift_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { drawPage, readyController, signInWithTree } from "@/test_support/consumption_test_fixtures";
import { GiftPlenimarkController, GiftPlenimarkPage } from "./gift_plenimark_page";
import { GiftPlenimarkFamilyController, GiftPlenimarkFamilyPage } from "./gift_plenimark_family_page";
import {
  GiftPlenimarkFamilyTransferFromController,
  GiftPlenimarkFamilyTransferFromPage,
} from "./gift_plenimark_family_transfer_from_page";
import {
  GiftPlenimarkFamilyTransferToController,
  GiftPlenimarkFamilyTransferToPage,
} from "./gift_plenimark_family_transfer_to_page";
import { GiftPlenimarkPointsController, GiftPlenimarkPointsPage, pointsLogRows } from "./gift_plenimark_points_page";
import { GiftPlenimarkStopController, GiftPlenimarkStopPage } from "./gift_plenimark_stop_page";

/**
 * Kari is signed in by default and owns the family; Ola is a member of it. Ingrid is known by
 * subscription alone, because the tests use her just as an id that must be turned away.
 */
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const OLA = { phone: "41000004", subscriptionId: "5500104" };
const INGRID = "5500101";

let opened: RouteWithParameters[];
let pop: MockInstance<typeof NavigateHelper.pop>;
let opens: MockInstance<typeof NavigateHelper.toWithTableBinding>;

// Signing in again for each test resets who is signed in, which matters because one test signs in
// as Ola instead.
beforeEach(async () => {
  await signInWithTree(KARI.phone);
  opened = [];
  // Nothing is really opened: the route is kept in call order, and the resolved promise lets the
  // controllers carry on as after a normal navigation.
  opens = vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
    opened.push(route);
    return Promise.resolve();
  });
  pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
  vi.spyOn(ProgressHelper, "show").mockResolvedValue();
});

// Spies sit on shared objects such as NavigateHelper and GiftProvider.instance, and controllers
// live in a shared registry, so both would leak into the next test if left in place.
afterEach(async () => {
  vi.restoreAllMocks();
  await ControllerRegistry.deleteAll();
});

function signedIn(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("signed out");
  return user;
}

/**
 * Looks in the signed-in customer's own family list, which holds the customer too:
 * member(KARI.subscriptionId) works while Kari is signed in. Throwing on a miss makes a wrong
 * fixture fail here and not later as an odd route.
 */
function member(subscriptionId: string): UserInfo {
  const found = signedIn().familyUserInfos.find((user) => user.subscriptionId === subscriptionId);
  if (found === undefined) throw new Error("no member " + subscriptionId);
  return found;
}

const openedRoutes = () => opened.map((route) => route.route);
/**
 * Builds the expected heading with the same inset call as the page, so the tests hold whatever the
 * translated text is.
 */
const header = (value: string) => StringHelper.inset(t("gift_plenimark_header"), value);
/**
 * Reads the balance straight from the fake back end's data, not from a cached user, so it shows
 * what was really stored. It is undefined for a subscription without a membership.
 */
const points = (subscriptionId: string) => plenimarkMemberOf(FakeDb.current, subscriptionId)?.Gleampoints;

describe("the loyalty home", () => {
  it("opened without a member names the signed-in customer's subscription, shown by first name", async () => {
    const route = await GiftPlenimarkPage.route();
    expect(route.route).toBe(`${GiftPlenimarkRoutes.home}?subscriptionId=${KARI.subscriptionId}`);
    const c = await readyController(new GiftPlenimarkController(), route);
    // Although this is the signed-in customer, the flag is false because route() put a
    // subscription in the address. The 1798 points are the sum of the log listed further down: 500
    // + 499 + 499 - 300 + 600.
    expect([c.isLoggedInUser, c.userInfo?.gleampoints]).toEqual([false, 1798]);
    drawPage(GiftPlenimarkPage, c);
    expect(screen.getByRole("heading", { level: 1, name: header("Kari" + t("common_s")) })).toBeTruthy();
    expect(screen.queryByText(t("gift_plenimark_info"))).toBeNull();
    expect(screen.getByRole("button", { name: t("gift_plenimark_view_family_gleampoints") })).toBeTruthy();
  });

  it('opened by its bare template shows the signed-in customer as "your" points, with the programme\'s text', async () => {
    // setPath builds the address without a subscription, which GiftPlenimarkPage.route() would
    // have added. This is how the branch with isLoggedInUser true is reached.
    const c = await readyController(new GiftPlenimarkController(), await RouteHelper.setPath(GiftPlenimarkRoutes.home));
    expect(c.isLoggedInUser).toBe(true);
    drawPage(GiftPlenimarkPage, c);
    expect(screen.getByRole("heading", { level: 1, name: header(t("common_your")) })).toBeTruthy();
    expect(screen.getByText(t("gift_plenimark_info"))).toBeTruthy();
  });

  it("hides the family button from a signed-in customer who is no owner", async () => {
    // Replaces Kari as the signed-in customer. The member shown and the customer signed in are
    // then both Ola, so the missing button comes from his role and not from a load that failed, as
    // the 200 points confirm.
    await signInWithTree(OLA.phone);
    const c = await readyController(new GiftPlenimarkController(), await GiftPlenimarkPage.route());
    drawPage(GiftPlenimarkPage, c);
    expect(c.userInfo?.gleampoints).toBe(200);
    expect(screen.queryByRole("button", { name: t("gift_plenimark_view_family_gleampoints") })).toBeNull();
  });

  it("opens the member's pages on the benefits tab, each with the member's subscription", async () => {
    const c = await readyController(
      new GiftPlenimarkController(),
      await GiftPlenimarkPage.route(member(OLA.subscriptionId)),
    );
    // The calls run one after another because the expected list depends on their order.
    await c.openPoints();
    await c.openFamily();
    await c.openTile("/hjem/datapakker/plenimark");
    await c.openTile("/fordeler/rabatter/plenimark/tjenester");
    await c.openTile("/hjem/datapakker/plenimark/utland");
    await c.openStop();
    const ola = `subscriptionId=${OLA.subscriptionId}`;
    expect(openedRoutes()).toEqual([
      `${GiftPlenimarkRoutes.points}?${ola}`,
      GiftPlenimarkRoutes.family,
      `/hjem/datapakker/plenimark?${ola}`,
      `/fordeler/rabatter/plenimark/tjenester?${ola}`,
      `/hjem/datapakker/plenimark/utland?${ola}`,
      `${GiftPlenimarkRoutes.stop}?${ola}`,
    ]);
    // every() would also pass on an empty list; the comparison above has already shown that six
    // routes were opened.
    expect(opens.mock.calls.every(([, options]) => options?.tabId === 3)).toBe(true);
  });

  it("opens the programme's web page with the bearer header", async () => {
    const page = vi.spyOn(WebPageHelper, "openPage").mockResolvedValue();
    const c = await readyController(new GiftPlenimarkController(), await GiftPlenimarkPage.route());
    await c.openReadMore();
    // The pattern asks for at least one character after "Bearer ", so a header built without a
    // token fails the test.
    expect(page).toHaveBeenCalledWith(LuUrls.lumirovaUrl + "/plenimark", {
      webViewTitle: t("gift_plenimark_link_read_more"),
      headers: { Authorization: expect.stringMatching(/^Bearer .+/) as unknown },
      tabId: 3,
    });
  });

  it("shows the error page and reads nothing for a subscription outside the account tree", async () => {
    // The spy is set before the controller is readied, because the read it must rule out would
    // happen in onReady.
    const light = vi.spyOn(UserProvider.instance, "getLightUserInfo");
    // The route is built from the bare id, since GiftPlenimarkPage.route() takes a member object
    // and Ingrid is not one Kari has.
    const route = await GiftPlenimarkRoutes.homeRoute(INGRID);
    const c = await readyController(new GiftPlenimarkController(), route);
    expect([c.accessDenied, c.userInfo]).toEqual([true, null]);
    expect(light).not.toHaveBeenCalled();
    // With userInfo null openStop returns before it tracks or navigates, so opened stays empty.
    await c.openStop();
    expect(opened).toEqual([]);
    drawPage(GiftPlenimarkPage, c);
    expect(screen.getByText(t("error_page_text"))).toBeTruthy();
  });

  it("says so with a retry when the member does not load, shows nobody's points and opens nothing", async () => {
    // Takes precedence over the fake back end's own answer until resetHandlers is called below, so
    // the first load fails and the retry succeeds.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/User/UserInfo/Single/Subscription/:id`, () => new Response(null, { status: 500 })),
    );
    // The stored member is another than the route's, so the page fetches.
    await UserProvider.instance.setCurrentUserInfo(signedIn());
    const c = await readyController(
      new GiftPlenimarkController(),
      await GiftPlenimarkRoutes.homeRoute(OLA.subscriptionId),
    );
    drawPage(GiftPlenimarkPage, c);
    // A failed read must leave userInfo null. Filling in the signed-in customer instead would
    // show, and let the user stop, another membership than the one in the route.
    expect([c.reads.failed, c.userInfo]).toEqual([true, null]);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();
    expect(screen.queryByRole("button", { name: t("gift_plenimark_view_family_gleampoints") })).toBeNull();
    // These three would each open a page for a loaded member; here the null check stops them all.
    await c.openPoints();
    await c.openStop();
    await c.openTile("/hjem/datapakker/plenimark");
    expect(opened).toEqual([]);

    // Drops the failing handler before the click, so the retry meets the normal answer.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // The click resolves before the new read has to be finished, so the result is polled for.
    await vi.waitFor(() => {
      expect(c.userInfo?.subscriptionId).toBe(OLA.subscriptionId);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
  });
});

describe("the points log", () => {
  it("lists the member's log as it stands, with dates and signed points", async () => {
    const c = await readyController(
      new GiftPlenimarkPointsController(),
      await GiftPlenimarkPointsPage.route(member(KARI.subscriptionId)),
    );
    const unit = t("common_gleampoints_short");
    // The rows keep the log's own order, and a negative entry keeps its sign. The fallback to
    // signedIn() is there for the type: the route names Kari, so both sides are the same customer.
    expect(pointsLogRows(c.userInfo ?? signedIn()).map((row) => [row.title, row.date, row.points])).toEqual([
      ["Velkomstpoeng", "02.06.2020", `500 ${unit}`],
      ["Opptjent på faktura februar", "15.02.2024", `499 ${unit}`],
      ["Opptjent på faktura mars", "15.03.2024", `499 ${unit}`],
      ["Poeng gitt til Ola Nordmann", "16.03.2024", `-300 ${unit}`],
      ["Bonus for å verve en venn", "02.04.2024", `600 ${unit}`],
    ]);
    drawPage(GiftPlenimarkPointsPage, c);
    expect(screen.getByText("Poeng gitt til Ola Nordmann")).toBeTruthy();
  });

  // The first case has no membership and must give an empty list instead of throwing. The second
  // leaves out the date but keeps the entry, which then shows the text for an empty date.
  it.each([
    ["no membership", { PlenimarkMember: null }, []],
    [
      "an entry without a date",
      { PlenimarkMember: { ...plenimarkMemberJson, LogItems: [{ Points: 5, Description: "x" }] } },
      ["x"],
    ],
  ])("shows %s", (_case, changes, titles) => {
    const rows = pointsLogRows(userInfoOf(changes));
    expect(rows.map((row) => row.title)).toEqual(titles);
    // Only the second case has a row, so the date check is skipped for the first.
    if (rows[0] !== undefined) expect(rows[0].date).toBe(t("date_empty"));
  });

  it("shows the error page for a subscription outside the account tree", async () => {
    // Goes through the route builder with the raw id, as with the home page, to reach the denial
    // that a member object could not trigger.
    const c = await readyController(new GiftPlenimarkPointsController(), await GiftPlenimarkRoutes.pointsRoute(INGRID));
    expect([c.accessDenied, c.userInfo]).toEqual([true, null]);
  });
});

describe("leaving the programme", () => {
  let success: MockInstance<typeof ProgressHelper.showSuccessMessage>;
  let error: MockInstance<typeof ProgressHelper.showErrorMessage>;

  // Runs after the outer beforeEach, so these spies come on top of the signed-in customer and the
  // navigation spies. The messages are recorded instead of shown.
  beforeEach(() => {
    success = vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue();
    error = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
  });

  it("keeps the membership: one page back, nothing sent", async () => {
    const c = await readyController(new GiftPlenimarkStopController(), await GiftPlenimarkStopPage.route());
    const change = vi.spyOn(GiftProvider.instance, "changePlenimarkStatus");
    c.keep();
    // One step returns to the page before the stop page, on the same tab.
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 3 });
    expect(change).not.toHaveBeenCalled();
  });

  it("stops the route's membership, not the signed-in customer's, then leaves three pages", async () => {
    const route = await GiftPlenimarkStopPage.route(member(OLA.subscriptionId));
    expect(route.route).toBe(`${GiftPlenimarkRoutes.stop}?subscriptionId=${OLA.subscriptionId}`);
    const c = await readyController(new GiftPlenimarkStopController(), route);
    await c.stop();
    // Both memberships are read back from the fake data: Ola's status went to 0 while Kari's is
    // still 1. Checking Ola alone would not reveal a stop that hit the signed-in customer as well.
    expect(plenimarkMemberOf(FakeDb.current, OLA.subscriptionId)?.StatusId).toBe(0);
    expect(plenimarkMemberOf(FakeDb.current, KARI.subscriptionId)?.StatusId).toBe(1);
    // Polled, so the test does not rely on the pop having happened by the time stop() resolves.
    await vi.waitFor(() => {
      expect(pop).toHaveBeenCalledWith({ steps: 3, tabId: 3 });
    });
    expect(success).toHaveBeenCalledWith(t("gift_plenimark_stop_result"), 3);
  });

  it("without a member given, is for the signed-in customer", async () => {
    const route = await GiftPlenimarkStopPage.route();
    expect(route.parameters?.get("subscriptionId")).toBe(KARI.subscriptionId);
    // The second half opens the template without a subscription, where the controller has to fall
    // back to the signed-in customer by itself.
    const bare = await readyController(
      new GiftPlenimarkStopController(),
      await RouteHelper.setPath(GiftPlenimarkRoutes.stop),
    );
    expect(bare.userInfo?.phoneNumber).toBe(KARI.phone);
  });

  it("shows its own error toast for a refusal and stays", async () => {
    fakeServer.use(
      http.post(`${LuUrls.crmApiV2}/plenimark/member`, () => refused(1303, "Ikke medlem"), { once: true }),
    );
    const c = await readyController(new GiftPlenimarkStopController(), await GiftPlenimarkStopPage.route());
    await c.stop();
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith(t("gift_plenimark_stop_result_error"));
    });
    // Exactly one message: a general error toast on top of the page's own would make it two. No
    // pop means the user stays on the page and can try again.
    expect(error).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it("sends one stop for a double click on the button while it runs", async () => {
    // The stop waits until both clicks are in, however fast the fake back end is.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver long before it is called. The
    // empty function it starts with just satisfies the type checker.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const provider = GiftProvider.instance;
    // Bound before spyOn replaces the method. Calling provider.changePlenimarkStatus inside the
    // mock would call the mock again without end.
    const send = provider.changePlenimarkStatus.bind(provider);
    const change = vi.spyOn(provider, "changePlenimarkStatus").mockImplementation(async (...args) => {
      // Holds the first stop open until release() is called, so the second click is certain to
      // land while it is still running.
      await held;
      return send(...args);
    });
    const c = await readyController(new GiftPlenimarkStopController(), await GiftPlenimarkStopPage.route());
    drawPage(GiftPlenimarkStopPage, c);
    const button = screen.getByRole("button", { name: t("gift_plenimark_stop_action_stop") });
    await userEvent.dblClick(button);
    // Checked before release(): the button has to be disabled during the run, not just afterwards.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    release();
    await vi.waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    // Counted after the pop, when the stop has run to its end, so a second send caused by the
    // double click would have been recorded by now.
    expect(change).toHaveBeenCalledTimes(1);
  });

  it("shows the error page and sends nothing for a subscription outside the account tree", async () => {
    // Gives Ingrid an active membership first. Without it, the unchanged status at the end would
    // prove nothing, because there would be nothing to stop.
    joinLoyalty(FakeDb.current, INGRID);
    const change = vi.spyOn(GiftProvider.instance, "changePlenimarkStatus");
    const c = await readyController(new GiftPlenimarkStopController(), await GiftPlenimarkRoutes.stopRoute(INGRID));
    // Called directly, past the drawn page, to show that the controller itself refuses when no
    // member was admitted.
    await c.stop();
    expect([c.accessDenied, c.userInfo]).toEqual([true, null]);
    expect(change).not.toHaveBeenCalled();
    expect(plenimarkMemberOf(FakeDb.current, INGRID)?.StatusId).toBe(1);
  });
});

describe("the family points", () => {
  it("counts every entry's points but lists only the active members", async () => {
    // Nils has status 0, so he is left out of the list while his points still count. The total is
    // 1200 + 300 + 40 = 1540, where 1200 is the customerJson entry; counting only active members
    // would give 1500.
    const user = userInfoOf({
      FamilyUserInfos: [
        customerJson(),
        memberJson("5500104", "Ola", { PlenimarkMember: { ...plenimarkMemberJson, Gleampoints: 300 } }),
        memberJson("5500131", "Nils", { PlenimarkMember: { ...plenimarkMemberJson, Gleampoints: 40, StatusId: 0 } }),
      ],
    });
    // Replaces the signed-in customer before the controller is made, since the family page takes
    // its members from there.
    await UserProvider.instance.setLoggedInUserInfo(user);
    const c = await readyController(new GiftPlenimarkFamilyController(), await GiftPlenimarkFamilyPage.route());
    drawPage(GiftPlenimarkFamilyPage, c);
    expect(screen.getByText("1 540")).toBeTruthy();
    expect(screen.getByText("Ingrid Hansen")).toBeTruthy();
    expect(screen.getByText("Ola Nordmann")).toBeTruthy();
    expect(screen.queryByText("Nils Nordmann")).toBeNull();
  });

  it("follows the signed-in customer through a transfer, and its tiles open the member's home", async () => {
    const c = await readyController(new GiftPlenimarkFamilyController(), await GiftPlenimarkFamilyPage.route());
    // Kari's 1798 and Ola's 200 make up the whole family sum.
    expect(c.userInfo?.familyGleampoints).toBe(1998);
    await GiftProvider.instance.transferGleamPoints(new GleampointsTransfer(60, KARI.phone, OLA.phone));
    // Looked up after the transfer and through the controller, so the numbers are those the open
    // page now holds. 1798 - 60 = 1738 and 200 + 60 = 260, while the sum stays 1998 because points
    // just move within the family.
    const ola = c.userInfo?.familyUserInfos.find((user) => user.subscriptionId === OLA.subscriptionId);
    expect([c.userInfo?.gleampoints, ola?.gleampoints, c.userInfo?.familyGleampoints]).toEqual([1738, 260, 1998]);
    if (ola === undefined) throw new Error("no Ola");
    await c.openMember(ola);
    await c.startTransfer();
    expect(openedRoutes()).toEqual([
      `${GiftPlenimarkRoutes.home}?subscriptionId=${OLA.subscriptionId}`,
      GiftPlenimarkRoutes.transferFrom,
    ]);
  });
});

describe("the transfer's first two steps", () => {
  it("offers the active members as givers, and every other active member as receivers", async () => {
    // Built without readyController, because this controller reads the family in a field
    // initialiser and defines no onReady of its own.
    const from = new GiftPlenimarkFamilyTransferFromController();
    const { unmount } = drawPage(GiftPlenimarkFamilyTransferFromPage, from);
    expect(screen.getByText("Kari Nordmann")).toBeTruthy();
    expect(screen.getByText("Ola Nordmann")).toBeTruthy();
    expect(screen.queryByText("Emma Nordmann")).toBeNull();
    // Both pages draw "Ola Nordmann", and getByText throws on two matches, so the first page has
    // to go before the second is drawn.
    unmount();
    await from.chooseGiver(member(KARI.subscriptionId));
    expect(openedRoutes()).toEqual([`${GiftPlenimarkRoutes.transferTo}?fromSubscriptionId=${KARI.subscriptionId}`]);

    const route = await GiftPlenimarkFamilyTransferToPage.route(member(KARI.subscriptionId));
    const to = await readyController(new GiftPlenimarkFamilyTransferToController(), route);
    drawPage(GiftPlenimarkFamilyTransferToPage, to);
    // The giver's row uses the text with role and points, unlike the tiles, which are found by
    // full name.
    expect(screen.getByText(member(KARI.subscriptionId).fullNameRoleAndGleampoints)).toBeTruthy();
    expect(screen.getByText("Ola Nordmann")).toBeTruthy();
    await to.chooseReceiver(member(OLA.subscriptionId));
    // Index 1, because the route opened by chooseGiver is still first in the list.
    expect(openedRoutes()[1]).toBe(
      `${GiftPlenimarkRoutes.transferAmount}?fromSubscriptionId=${KARI.subscriptionId}&toSubscriptionId=${OLA.subscriptionId}`,
    );
    to.changeGiver();
    expect(pop).toHaveBeenCalledWith({ steps: 1, tabId: 3 });
  });

  it("shows the error page and reads nothing for a giver outside the family", async () => {
    // Makes Ingrid a member of the programme, so the denial can only come from her being outside
    // the family and not from a missing membership.
    joinLoyalty(FakeDb.current, INGRID);
    const before = points(INGRID);
    // Set before the controller is readied, so a read of the giver made in onReady would be
    // counted.
    const light = vi.spyOn(UserProvider.instance, "getLightUserInfo");
    const c = await readyController(
      new GiftPlenimarkFamilyTransferToController(),
      await GiftPlenimarkRoutes.transferToRoute(INGRID),
    );
    expect(c.accessDenied).toBe(true);
    expect(light).not.toHaveBeenCalled();
    expect(points(INGRID)).toBe(before);
  });
});

describe("a loyalty page whose member cannot be read", () => {
  // The table holds functions because it is evaluated when the tests are collected, before
  // beforeEach has signed anyone in. The receiver step, for one, reads the signed-in customer
  // while it is being constructed.
  it.each<[string, () => LuController, (ola: UserInfo) => Promise<RouteWithParameters>, PageDefinition]>([
    [
      "the points log",
      () => new GiftPlenimarkPointsController(),
      (ola) => GiftPlenimarkPointsPage.route(ola),
      GiftPlenimarkPointsPage,
    ],
    [
      "the stop page",
      () => new GiftPlenimarkStopController(),
      (ola) => GiftPlenimarkStopPage.route(ola),
      GiftPlenimarkStopPage,
    ],
    [
      "the receiver step",
      () => new GiftPlenimarkFamilyTransferToController(),
      (ola) => GiftPlenimarkFamilyTransferToPage.route(ola),
      GiftPlenimarkFamilyTransferToPage,
    ],
  ])("%s says so with a retry that reads the member again, never an empty member", async (_name, make, route, page) => {
    // Built before the next call stores the signed-in customer, so a member stored by a route
    // builder does not remain the current one and hide the read.
    const built = await route(member(OLA.subscriptionId));
    // The stored member is another than the route's, so the page fetches.
    await UserProvider.instance.setCurrentUserInfo(signedIn());
    let reads = 0;
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/User/UserInfo/Single/Subscription/:id`, () => {
        reads++;
        // The first read fails. For later ones undefined lets msw pass the request on to the next
        // matching handler, which is the fake back end's normal answer.
        return reads === 1 ? new Response(null, { status: 500 }) : undefined;
      }),
    );
    const c = await readyController(make(), built);
    drawPage(page, c);
    expect(c.reads.failed).toBe(true);
    expect(document.querySelector("[data-load-failed]")).not.toBeNull();

    await userEvent.click(screen.getByRole("button", { name: t("common_try_again") }));
    // Waits for the failure flag to clear, since the second read is still under way when the click
    // returns.
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(false);
    });
    expect(document.querySelector("[data-load-failed]")).toBeNull();
    // Two reads in all: the failed one and the one from the retry. A higher count would mean the
    // page had read the member more often than asked.
    expect(reads).toBe(2);
  });
});

/*
 * Exercises the owner change at five points: how far its closing actions pop tab 1, what the
 * summary page closes when it goes, where the change-owner tile leads, that a send goes out once,
 * and that a new run starts with an empty form. The tests meet the code through shared state, the
 * ControllerRegistry and the AppNavigator, which are reset after each test so that no case leans
 * on an earlier one. The first two groups push and pop on the real navigator. Where a later test
 * runs an action that would open a page, navigation is mocked to resolve at once, because the real
 * call settles only when the opened page is removed.
 */
import { render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FixedPublicAddress, publicAddressLayer } from "@/platform/public_address";
import { fakeServer } from "../../../../fake_backend/node";
import { Platform } from "@/platform/platform";
import { Pages } from "@/shell/pages";
import { t } from "@/base/string_extensions";
import type { Invoice } from "@/models/common/invoice/invoice";
import { Invoices } from "@/models/common/invoice/invoices";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage, type PageDefinition } from "@/navigation/page";
import { changeOwnerRoute, ChangeOwnerTemplates } from "@/navigation/routes/change_owner_routes";
import { TabShellController } from "@/navigation/tab_shell";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { ChangeOwnerController } from "./change_owner_controller";
import {
  ChangeOwnerMoveOwnerContactController,
  ChangeOwnerMoveOwnerContactPage,
} from "./change_owner_move_owner_contact_page";
import {
  ChangeOwnerNewOwnerConfirmController,
  ChangeOwnerNewOwnerConfirmPage,
} from "./change_owner_new_owner_confirm_page";
import { ChangeOwnerNewOwnerContactController } from "./change_owner_new_owner_contact_controller";
import { ChangeOwnerPops, popChangeOwner } from "./change_owner_results";
import { ChangeOwnerTypeController, ChangeOwnerTypeStep, changeOwnerTypeStep } from "./change_owner_type_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

/**
 * Stands in for the tab shell with a single tab. ChangeOwnerTypeController reads its invoice count
 * through TabShellController.registered, so setting `badge` decides whether the change-owner tile
 * is blocked.
 */
class FakeTabShell extends TabShellController {
  selectedTabIndex = 0;
  badge: readonly Invoice[] = [];
  setSelectedTabIndex(): void {
    // one tab
  }
  /**
   * Only position 0 has a stack, and its id 1 is the one the first group opens and pops.
   */
  stackIdAt(position: number): number | null {
    return position === 0 ? 1 : null;
  }
  override get invoicesWithNotifications(): readonly Invoice[] {
    return this.badge;
  }
}

/** A stand-in page of a road, known by its name. */
const pages = new Map<string, PageDefinition>();
/**
 * Makes a page the first time a name is asked for and returns the same object afterwards. The road
 * test compares pages with `toBe`, so a fresh definition for each call would fail even when the
 * right page is on top.
 */
function named(name: string): PageDefinition {
  let page = pages.get(name);
  if (page === undefined) {
    page = definePage({ View: () => null });
    pages.set(name, page);
  }
  return page;
}

const ROOT = "tab root";

// Mocks, controllers and page stacks all outlive a single test. Without these resets a later test
// could find an earlier form in the registry or count pages that another road pushed.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

// Needs tab 1 to exist with a root page under the road, since the pops are expected to stop there.
describe("the closing actions on tab 1", () => {
  beforeEach(() => {
    Platform.override("android");
    ControllerRegistry.put(new FakeTabShell());
    AppNavigator.instance.openTabStack(1, named(ROOT));
  });

  // Roads are listed from the bottom up, without the root. `confirmCancel` pops 6: LONG has seven
  // pages, so "profile" stays; FAMILY has six and ends on the root; SINGLE_TO_CONFIRM has five, so
  // the count is one too large and still ends on the root.
  const LONG = ["profile", "type", "change type", "members", "new owner", "contact", "confirm"];
  const FAMILY = ["profile", "change type", "members", "new owner", "contact", "confirm"];
  const SINGLE_TO_CONFIRM = ["profile", "type", "new owner", "contact", "confirm"];

  // Each row holds a name, the road, the number of steps and the page expected on top.
  // `confirmEdit` gives "new owner" on all three roads because they share their last three pages,
  // and 2 steps take off "confirm" and "contact".
  it.each<[string, readonly string[], number, string]>([
    ["the confirmation's cancel, long road", LONG, ChangeOwnerPops.confirmCancel, "profile"],
    ["the confirmation's cancel, family road", FAMILY, ChangeOwnerPops.confirmCancel, ROOT],
    ["the confirmation's cancel, single road", SINGLE_TO_CONFIRM, ChangeOwnerPops.confirmCancel, ROOT],
    // A sent change's result opens in the place of the flow's pages, on whichever road.
    ["the change-owner result", ["profile", "result"], ChangeOwnerPops.changeOwnerFinished, "profile"],
    ["the change-owner result, by a deep link", ["result"], ChangeOwnerPops.changeOwnerFinished, ROOT],
    ["the summary tile, long road", LONG, ChangeOwnerPops.confirmEdit, "new owner"],
    ["the summary tile, family road", FAMILY, ChangeOwnerPops.confirmEdit, "new owner"],
    ["the summary tile, single road", SINGLE_TO_CONFIRM, ChangeOwnerPops.confirmEdit, "new owner"],
    ["the move-number result, single road", ["profile", "result"], ChangeOwnerPops.moveNumberFinished, "profile"],
    [
      "the some-members referral, long road",
      ["profile", "type", "change type", "referral"],
      ChangeOwnerPops.someMembersGoBack,
      "profile",
    ],
    [
      "the some-members referral, family road",
      ["profile", "change type", "referral"],
      ChangeOwnerPops.someMembersGoBack,
      ROOT,
    ],
    ["the some-members page's go-back, by a deep link", ["some members"], ChangeOwnerPops.oneBack, ROOT],
  ])("%s ends on the right page", (_name, road, steps, endsOn) => {
    const navigator = AppNavigator.instance;
    const stack = navigator.stack(1);
    if (stack === null) throw new Error("No tab 1");
    // The pushes are not awaited, and the stack is read straight after the pop, so both must have
    // changed the stack by the time they return.
    for (const name of road) void navigator.push(stack, named(name), null, null);
    popChangeOwner(steps);
    expect(stack.top?.page).toBe(named(endsOn));
  });
});

describe("the summary page", () => {
  beforeAll(async () => {
    // Loads every page's module up front, so the waits in the tests below do not also have to
    // cover loading. UNTIL_LOADED is the time limit of this hook.
    await Promise.all(Pages.pages.map((row) => row.load()));
  }, UNTIL_LOADED);

  const top = () => AppNavigator.instance.root.top?.controller ?? null;

  // Opens a page by its template and returns once that page is on top of the root stack. The
  // navigation promise is left alone; the polling decides when the test may go on.
  async function openByAddress(template: string): Promise<void> {
    void NavigateHelper.toNamed((await changeOwnerRoute(template)).route);
    await vi.waitFor(() => {
      expect(AppNavigator.instance.root.top?.route?.template).toBe(template);
    });
  }

  // Pins down ownership: the contact page was there first, so the form belongs with it, and the
  // summary only borrows it. Closing the summary must therefore close its own controller and
  // nothing beneath.
  it("opened by its row over the contact page gets its own controller and the flow's form, and leaves both", async () => {
    await openByAddress(ChangeOwnerTemplates.newOwnerContact);
    const contact = top();
    if (!(contact instanceof ChangeOwnerNewOwnerContactController)) throw new Error("No contact page");
    const form = contact.changeOwnerController;
    // A typed value marks the form, so the last check can tell that it was kept and not cleared.
    form.setField("email", "per@epost.no");

    await openByAddress(ChangeOwnerTemplates.newOwnerConfirm);
    const confirm = top();
    expect(confirm).toBeInstanceOf(ChangeOwnerNewOwnerConfirmController);
    expect((confirm as ChangeOwnerNewOwnerConfirmController).changeOwnerController).toBe(form);

    NavigateHelper.pop();
    // Closing is waited for first. Checked any earlier, the contact page and the form could look
    // open merely because the clean-up had not run yet.
    await vi.waitFor(() => {
      expect(confirm?.isClosed).toBe(true);
    });
    expect(ControllerRegistry.peek(ChangeOwnerNewOwnerContactController)).toBe(contact);
    expect(ControllerRegistry.peek(ChangeOwnerController)).toBe(form);
    expect(contact.isClosed || form.isClosed).toBe(false);
    expect(form.email).toBe("per@epost.no");
  });

  // The opposite case: with no page beneath that holds a form, the summary gets a new one, which
  // must be closed and leave the registry when the summary is popped.
  it("opened alone by its address gets a form that goes with it", async () => {
    await openByAddress(ChangeOwnerTemplates.newOwnerConfirm);
    const confirm = top();
    if (!(confirm instanceof ChangeOwnerNewOwnerConfirmController)) throw new Error("No summary");
    const form = confirm.changeOwnerController;
    expect(ControllerRegistry.peek(ChangeOwnerController)).toBe(form);
    NavigateHelper.pop();
    await vi.waitFor(() => {
      expect(form.isClosed).toBe(true);
    });
    expect(ControllerRegistry.isRegistered(ChangeOwnerController)).toBe(false);
  });
});

describe("the change-owner tile", () => {
  // The count is decided before the kind of subscription: 1 and 3 both block, whether single or
  // not. Only at 0 does `single` choose between the new owner's data and the question of who
  // moves.
  it.each<[number, boolean, ChangeOwnerTypeStep]>([
    [1, true, ChangeOwnerTypeStep.BLOCKED],
    [3, false, ChangeOwnerTypeStep.BLOCKED],
    [0, true, ChangeOwnerTypeStep.NEW_OWNER],
    [0, false, ChangeOwnerTypeStep.CHANGE_TYPE],
  ])("with %i invoices that need attention, single %s: step %i", (count, single, step) => {
    expect(changeOwnerTypeStep(count, single)).toBe(step);
  });

  it.each([
    ["the private owner with an unpaid invoice is stopped", "41000001", "change_owner_type_error_header"],
    ["the mobile-broadband customer, who has paid all, goes on", "41000006", null],
  ])("%s", async (_name, phone, header) => {
    // The order matters: the user and the invoices are fetched for whoever is signed in, and the
    // badge is worked out from the fetched invoices before `_changeOwner` counts them.
    await signInForTests(phone);
    await UserProvider.instance.fetchLoggedInUserInfo();
    await InvoiceProvider.instance.fetchInvoices();
    const shell = ControllerRegistry.put(new FakeTabShell());
    shell.badge = new Invoices(InvoiceProvider.instance.invoices).invoicesWithNotifications;
    const opened: string[] = [];
    // Records the route in place of opening it. The blocking result and the flow's own pages both
    // pass through this call, so one spy sees either outcome.
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
      opened.push(route.route);
      return Promise.resolve();
    });
    const controller = new ChangeOwnerTypeController();
    controller.onReady();
    await controller._changeOwner();
    const [route] = opened;
    if (header === null) {
      expect(route).toBe(ChangeOwnerTemplates.changeType);
    } else {
      // A blocked tile opens the result page, whose texts travel in the query. The part after "?"
      // is parsed, so the header is compared decoded.
      expect(route?.startsWith("/resultat?")).toBe(true);
      expect(new URLSearchParams(route?.split("?")[1] ?? "").get("header")).toBe(t(header));
    }
  });
});

describe("the two sends", () => {
  // The fake handlers match on these two addresses, so they must equal what the sends post to,
  // letter for letter; otherwise `sent` stays 0.
  const CHANGE_OWNER = `${LuUrls.crmApiV2Web}/User/ChangeOwner/`;
  const TRANSFER = `${LuUrls.crmApiV2Web}/Order/TranferSubsciption/`;

  beforeEach(async () => {
    await signInForTests("41000006");
    publicAddressLayer.use(new FixedPublicAddress());
    vi.spyOn(ProgressHelper, "show").mockResolvedValue();
    vi.spyOn(ProgressHelper, "hide").mockImplementation(() => undefined);
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
  });

  // Registers the form before the page's controller is made, so that the controller picks up this
  // filled form and the test can follow the send through `form.writes`.
  function filledForm(): ChangeOwnerController {
    const form = ControllerRegistry.put(new ChangeOwnerController());
    form.setField("firstName", "Per");
    form.setField("lastName", "Olsen");
    form.setField("socialSecurityNumber", "15059012387");
    form.setField("email", "per.olsen@epost.no");
    form.setField("cellphone", "98765432");
    form.setConfirmed(true);
    return form;
  }

  // The last column is a function because the table is built before any test runs. A controller
  // made there would come before the sign-in and the filled form.
  it.each<[string, string, string, () => { page: PageDefinition; controller: LuController }]>([
    [
      "the change of owner",
      "change_owner_new_owner_confirm_action",
      CHANGE_OWNER,
      () => ({ page: ChangeOwnerNewOwnerConfirmPage, controller: new ChangeOwnerNewOwnerConfirmController() }),
    ],
    [
      "the move of the number",
      "change_owner_move_owner_contact_cellphone_action",
      TRANSFER,
      () => ({ page: ChangeOwnerMoveOwnerContactPage, controller: new ChangeOwnerMoveOwnerContactController() }),
    ],
  ])("%s goes once for a double tap and for Enter on the button while it runs", async (_name, key, url, make) => {
    const form = filledForm();
    let sent = 0;
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so `answer` is the real settle function before the handler can need it.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((settle) => {
      answer = settle;
    });
    // The back end answers only once both taps and the Enter are in.
    fakeServer.use(
      http.post(url, async () => {
        // Counted before the wait, so a second request would show even while the first is still
        // unanswered.
        sent++;
        await answered;
        return HttpResponse.json({ IsSuccess: true });
      }),
    );
    const { page, controller } = make();
    render(page.draw(controller));
    const button = screen.getByRole("button", { name: t(key) });
    await userEvent.dblClick(button);
    // `aria-disabled` does not stop a button from taking focus or keys, so Enter still reaches it
    // and the handler itself has to turn the second send away.
    expect(button.getAttribute("aria-disabled")).toBe("true");
    button.focus();
    await userEvent.keyboard("{Enter}");
    answer();
    await vi.waitFor(() => {
      expect(form.writes.running).toBe(false);
    });
    expect(sent).toBe(1);
    // What was sent is not offered again.
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("a second run of the owner change", () => {
  // The two rows leave different traces: only a number, or a name, an identity number and a
  // confirmation. Together they cover the four values checked at the end.
  it.each([
    [
      "after a moved number",
      (form: ChangeOwnerController) => {
        form.setField("cellphone", "98765432");
      },
    ],
    [
      "after a change left on its summary",
      (form: ChangeOwnerController) => {
        form.setField("firstName", "Per");
        form.setField("socialSecurityNumber", "15059012387");
        form.setConfirmed(true);
      },
    ],
  ])("starts with an empty, unconfirmed form %s", async (_name, firstRun) => {
    await signInForTests("41000006");
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockResolvedValue();
    const type = new ChangeOwnerTypeController();
    const form = type.changeOwnerController;
    firstRun(form);
    // `_changeOwner` clears the form before it chooses a step, so the result does not depend on
    // which page it would open. No tab shell is registered here, which counts as 0 invoices.
    await type._changeOwner();
    expect([form.firstName, form.socialSecurityNumber, form.cellphone, form.isConfirmed]).toEqual(["", "", "", false]);
  });
});

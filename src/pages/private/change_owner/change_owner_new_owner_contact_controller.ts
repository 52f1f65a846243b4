import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { CHANGE_OWNER_TAB_ID } from "@/navigation/routes/change_owner_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ChangeOwnerController } from "./change_owner_controller";

// The contact page's controller and binding, apart from its view: the route
// table opens the summary page with this binding too, and that page's module
// names it without carrying the contact page.

/** The new owner's e-mail address and mobile number; the values live in the shared form. */
export class ChangeOwnerNewOwnerContactController extends LuController {
  // Taken while the page opens, so a form made now goes with this page.
  private readonly form = ChangeOwnerController.shared();

  get changeOwnerController(): ChangeOwnerController {
    return this.form;
  }

  get canGoOn(): boolean {
    return this.form.emailValidated && this.form.cellphoneValidated;
  }

  /** The flow pushes the summary with the summary's own binding. */
  async _next(): Promise<void> {
    if (!this.canGoOn) return;
    await new DEZudezidoz().trackButtonOrLinkClicked("common_next").catch(() => undefined);
    const { ChangeOwnerNewOwnerConfirmPage, ChangeOwnerNewOwnerConfirmBinding } =
      await import("./change_owner_new_owner_confirm_page");
    const route = await ChangeOwnerNewOwnerConfirmPage.route();
    void NavigateHelper.to(route, { binding: new ChangeOwnerNewOwnerConfirmBinding(), tabId: CHANGE_OWNER_TAB_ID });
  }
}

export class ChangeOwnerNewOwnerContactBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerNewOwnerContactController, () => new ChangeOwnerNewOwnerContactController());
    ChangeOwnerController.lazyPut();
  }
}

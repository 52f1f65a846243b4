import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CHANGE_OWNER_TAB_ID, ChangeOwnerTemplates, changeOwnerRoute } from "@/navigation/routes/change_owner_routes";
import { TabShellController } from "@/navigation/tab_shell";
import { UserProvider } from "@/providers/common/user_provider";
import { ChangeOwnerController } from "./change_owner_controller";
import { ChangeOwnerFrame } from "./change_owner_form_parts";
import { openBlockingErrorResult } from "./change_owner_results";

/** The glyphs of the two tiles. */
const CHANGE_OWNER_GLYPH = 59758;
const MOVE_NUMBER_GLYPH = 59759;

/** Where the change-owner tile leads. */
export enum ChangeOwnerTypeStep {
  /** Invoices need attention first: the blocking error page. */
  BLOCKED,
  /** A single subscription: straight to the new owner's data. */
  NEW_OWNER,
  /** A family: first whether all members move. */
  CHANGE_TYPE,
}

/** The change-owner tile's way on, for the count of invoices that need attention and the kind of subscription. */
export function changeOwnerTypeStep(invoicesWithNotificationsCount: number, isSingleSubscription: boolean) {
  if (invoicesWithNotificationsCount >= 1) return ChangeOwnerTypeStep.BLOCKED;
  return isSingleSubscription ? ChangeOwnerTypeStep.NEW_OWNER : ChangeOwnerTypeStep.CHANGE_TYPE;
}

/**
 * The owner change's first page: hand the subscription to a new owner, or
 * move the number to another customer. Invoices that need attention block
 * only the first.
 */
export class ChangeOwnerTypeController extends LuController {
  invoicesWithNotificationsCount = 0;
  // Taken while the page opens, so a form made now goes with this page.
  private readonly form = ChangeOwnerController.shared();

  constructor() {
    super();
    makeObservable(this, { invoicesWithNotificationsCount: observable });
  }

  get changeOwnerController(): ChangeOwnerController {
    return this.form;
  }

  override onReady(): void {
    this.countInvoicesWithNotifications();
  }

  /** The invoices the tab shell keeps for its badge; none without a tab shell. */
  private countInvoicesWithNotifications(): void {
    const count = TabShellController.registered?.invoicesWithNotifications.length ?? 0;
    runInAction(() => {
      this.invoicesWithNotificationsCount = count;
    });
  }

  async _changeOwner(): Promise<void> {
    // Every run starts empty: no owner, number or confirmation of an earlier one.
    this.changeOwnerController.clear();
    // Counted again: the badge may have changed since the page opened (a payment, a late first load).
    this.countInvoicesWithNotifications();
    const isSingle = UserProvider.instance.loggedInUserInfo?.isSingleSubscription ?? false;
    switch (changeOwnerTypeStep(this.invoicesWithNotificationsCount, isSingle)) {
      case ChangeOwnerTypeStep.BLOCKED:
        await openBlockingErrorResult();
        return;
      case ChangeOwnerTypeStep.NEW_OWNER:
        await open(ChangeOwnerTemplates.newOwner);
        return;
      case ChangeOwnerTypeStep.CHANGE_TYPE:
        await open(ChangeOwnerTemplates.changeType);
        return;
    }
  }

  async _moveNumber(): Promise<void> {
    this.changeOwnerController.clear();
    await open(ChangeOwnerTemplates.moveOwnerContact);
  }
}

/** Opens a page of the flow on its tab with its row's binding; settles when the page is removed. */
async function open(template: string): Promise<void> {
  await NavigateHelper.toWithTableBinding(await changeOwnerRoute(template), { tabId: CHANGE_OWNER_TAB_ID });
}

export class ChangeOwnerTypeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ChangeOwnerTypeController, () => new ChangeOwnerTypeController());
    ChangeOwnerController.lazyPut();
  }
}

function ChangeOwnerTypeView({ controller: c }: { controller: ChangeOwnerTypeController }) {
  return (
    <ChangeOwnerFrame title={t("change_owner_type_title")}>
      <LuHeader
        text={t("change_owner_type_header")}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <LuColumnDouble>
        <LuImageTwoTextRightTextTile
          icon={CHANGE_OWNER_GLYPH}
          semanticLabelOverride={t("semantics_ic_change_owner")}
          title={t("change_owner_type_change_owner_header")}
          text={t("change_owner_type_change_owner_info")}
          onTap={() => void c._changeOwner()}
        />
        <LuImageTwoTextRightTextTile
          icon={MOVE_NUMBER_GLYPH}
          semanticLabelOverride={t("semantics_ic_change_owner_type")}
          title={t("change_owner_type_move_number_header")}
          text={t("change_owner_type_move_number_info")}
          onTap={() => void c._moveNumber()}
        />
      </LuColumnDouble>
    </ChangeOwnerFrame>
  );
}

export const ChangeOwnerTypePage = definePage({
  routeTemplate: ChangeOwnerTemplates.type,
  controller: ChangeOwnerTypeController,
  View: observer(ChangeOwnerTypeView),
  route(): Promise<RouteWithParameters> {
    return changeOwnerRoute(ChangeOwnerTemplates.type, ChangeOwnerTypeController);
  },
});

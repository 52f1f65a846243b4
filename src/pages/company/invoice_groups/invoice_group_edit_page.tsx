/*
 * Lets a user change or delete one invoice group. On opening, the controller finds the group its
 * route names, notes whether it has members, and fills the inherited form once the other groups'
 * names and the payment option have been read. Saving and deleting each leave a check of what the
 * group list should show afterwards, run through the inherited write guard, and then leave the
 * page. The view draws from the controller's observables, so the form, the save button and the
 * delete link follow its state.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupEditRoutes } from "@/navigation/routes/invoice_group_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ProgressHelper } from "@/services/progress_helper";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { MY_COMPANY_TAB_ID } from "@/pages/company/my_company/my_company_tab";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { InvoiceGroupFormController, InvoiceGroupFormFields } from "./invoice_group_form";
import { invoiceGroupEditRoute, invoiceGroupOfRoute } from "./invoice_group_page_routes";
import { groupSubHeader } from "./invoice_group_texts";
import { formOfGroup, GroupDelete, groupDelete } from "./invoice_groups_rules";

/**
 * One group's name, invoice e-mail and address, saved once changed, and its
 * delete: the main group has none, a group with members only explains why
 * it is not deleted. The form is filled once, from the group as it was opened.
 */
export class InvoiceGroupEditPageController extends InvoiceGroupFormController {
  /**
   * Null until `onReady` has found the group, and still null when access is denied; saving and
   * deleting do nothing while it is null.
   */
  _invoiceGroup: InvoiceGroup | null = null;
  /** The group had members when the page opened. */
  hasMembers = false;
  /** The route names no group of the active company. */
  accessDenied = false;

  constructor() {
    super();
    // The base constructor has already registered the form's own members, so only those declared
    // in this class are listed here.
    makeObservable(this, {
      _invoiceGroup: observableRef,
      hasMembers: observable,
      accessDenied: observable,
      deleteAction: computed,
    });
  }

  /**
   * Save stays disabled until a field changes. Typing the old value back still counts as a change,
   * because `edited` is not worked out by comparing with the group.
   */
  protected readonly needsEdit = true;

  /**
   * The view and `tapDelete` both read this one value, so whether the link is drawn and what a tap
   * on it does follow the same choice.
   */
  get deleteAction(): GroupDelete {
    return groupDelete(this._invoiceGroup, this.hasMembers);
  }

  override async onReady(): Promise<void> {
    // `invoiceGroupOfRoute` runs this callback inside an action, so the assignment needs none of
    // its own.
    const group = await invoiceGroupOfRoute(this, () => {
      this.accessDenied = true;
    });
    // Covers both a denied route and a group without an id. The form is then left empty and save
    // stays disabled, as nothing has been edited.
    if (group?.id == null) return;
    // Read once: one member gives true, none gives false, and an employee moved while the page is
    // open does not change it.
    const hasMembers = EmployeeProvider.instance.getEmployeesByInvoiceGroupId(group.id).length > 0;
    // Both are set in one action. Otherwise `deleteAction` could be worked out for the new group
    // with the old `false`, as if it had no members.
    runInAction(() => {
      this._invoiceGroup = group;
      this.hasMembers = hasMembers;
    });
    // The group is already set here, so its header can show while the form still waits for its
    // reads.
    await this.setupPage(group);
  }

  /** Without the payment option the e-mail field stays hidden; the rest of the group is still edited. */
  async setupPage(group: InvoiceGroup): Promise<void> {
    // The two reads run side by side, but the form needs both: `readPaymentOption` sets
    // `allowEmail`, which the next line uses. `readTakenNames` stores its result itself, so its
    // slot is skipped; it gets the group's id so that the group's present name does not count as
    // taken.
    const [, option] = await Promise.all([this.readTakenNames(group.id), this.readPaymentOption()]);
    // `setForm` leaves `edited` alone, so filling the form does not enable save.
    this.setForm(formOfGroup(group, this.allowEmail, option?.email ?? null));
  }

  /** Saves the form into the group; the success toast, then back to the group's page. */
  updateExistingAndGoBack(): Promise<void> {
    const group = this._invoiceGroup;
    // The same condition as the button's, checked again for a submit that arrives by another way.
    // It also stops a save while a postal code is being looked up.
    if (group === null || !this.isSaveEnabled) return Promise.resolve();
    // Each change replaces the form object, so this reference keeps the values as they were at
    // submit, even if the user types on during the write.
    const form = this.form;
    return this.runWrite(async () => {
      const changed = group.copyWith({
        name: form.name,
        // Without e-mail payment the group's own e-mail stays as it is.
        email: this.allowEmail ? form.email : null,
        street: form.address,
        zipCode: form.postalCode,
        city: form.place,
      });
      // Set before the update is sent, because the write guard's read-back calls it, through
      // `groupsShowSent`, with groups fetched afresh. The group is found by its id, so another
      // group with the same address does not count.
      this.sentShows = (groups) =>
        groups.some(
          (shown) =>
            shown.id === changed.id &&
            shown.name === changed.name &&
            shown.street === changed.street &&
            shown.zipCode === changed.zipCode &&
            shown.city === changed.city,
        );
      // If this throws, the toast, the new group and the way back are all skipped.
      const stored = await InvoiceGroupsProvider.instance.updateInvoiceGroup(changed);
      await ProgressHelper.showSuccessMessage(t("invoice_group_updated"));
      // Code after an `await` no longer runs inside an action, so the assignment needs its own.
      runInAction(() => {
        this._invoiceGroup = stored;
      });
      NavigateHelper.pop({ steps: 1, tabId: MY_COMPANY_TAB_ID });
    });
  }

  /** A group with members is only explained; any other is deleted once confirmed. */
  tapDelete(): void {
    // The choice is read at the tap, not when the link was drawn.
    switch (this.deleteAction) {
      case GroupDelete.HIDDEN:
        return;
      case GroupDelete.EXPLAIN:
        ProgressHelper.showInfoAlert(
          t("invoice_group_delete_cancel"),
          t("invoice_group_info_confirm"),
          t("invoice_group_delete_info"),
        );
        return;
      case GroupDelete.CONFIRM:
        ProgressHelper.showErrorAlert("", {
          header: t("invoice_group_delete_warning"),
          confirmText: t("invoice_group_delete_confirm"),
          cancelText: t("invoice_group_delete_cancel"),
          // The write goes on after the dialog's callback has returned; `runWrite` deals with its
          // failure, so the promise is dropped on purpose.
          onConfirm: () => {
            void this._deleteInvoiceGroup();
          },
        });
    }
  }

  /** A refused delete shows its error text and the page stays; a done one returns to the list. */
  _deleteInvoiceGroup(): Promise<void> {
    const id = this._invoiceGroup?.id ?? null;
    if (id === null) return Promise.resolve();
    // The delete counts as done when no group read afresh has this id. An empty list passes too,
    // since `every` is true when there is nothing to check.
    this.sentShows = (groups) => groups.every((shown) => shown.id !== id);
    return this.runWrite(async () => {
      const result = await InvoiceGroupsProvider.instance.deleteInvoiceGroupById(id);
      // A refusal comes back as a result, not as an exception, so it is handled here and not by
      // the call wrapper in `runWrite`.
      if (!result.isSuccess) {
        await result.showErrorMessage();
        return;
      }
      await ProgressHelper.showSuccessMessage(t("invoice_group_deleted"));
      // Two steps, where a save takes one: the group's own page beneath this one would show a
      // group that is gone.
      NavigateHelper.pop({ steps: 2, tabId: MY_COMPANY_TAB_ID });
    });
  }
}

/**
 * Hands the registry a factory for the controller, not a finished instance.
 */
export class InvoiceGroupEditBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceGroupEditPageController, () => new InvoiceGroupEditPageController());
  }
}

function InvoiceGroupEditView({ controller: c }: { controller: InvoiceGroupEditPageController }) {
  // Replaces the whole page, so neither the form nor the delete link is drawn for a denied route.
  if (c.accessDenied) return <ErrorPage.View />;
  const group = c._invoiceGroup;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_group_create_edit_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          {group?.id != null && <LuH1Subtitle header={group.name ?? ""} subtitle={groupSubHeader(group)} />}
          <LuForm onSubmit={() => c.updateExistingAndGoBack()} isSubmitEnabled={c.isSaveEnabled}>
            <InvoiceGroupFormFields c={c} />
            <LuSpace height={32} />
            <LuSpace height={16} />
            <LuButtonList>
              <LuButton
                text={t("invoice_group_edit_save")}
                isSubmit
                isDisabled={!c.isSaveEnabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuForm>
          <LuSpace height={16} />
          <LuSpace height={16} />
          {c.deleteAction !== GroupDelete.HIDDEN && (
            <LuLink
              text={t("invoice_group_delete_invoice_group")}
              luLinkAlignment={LuLinkAlignment.CENTER}
              fontColor={LuPalette.errorRed}
              borderColor={LuPalette.errorRed}
              isDisabled={c.writes.running}
              onTap={() => {
                c.tapDelete();
              }}
            />
          )}
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is a plain function and is wrapped in `observer` here; without that it would not redraw
 * when the controller's observables change.
 */
export const InvoiceGroupEditPage = definePage({
  routeTemplate: InvoiceGroupEditRoutes.template,
  controller: InvoiceGroupEditPageController,
  View: observer(InvoiceGroupEditView),
  /** Stores the group as the current one, then names it. */
  route(group: InvoiceGroup): Promise<RouteWithParameters> {
    // Rejects for a group whose id is null or empty, before anything is stored.
    return invoiceGroupEditRoute(group);
  },
});

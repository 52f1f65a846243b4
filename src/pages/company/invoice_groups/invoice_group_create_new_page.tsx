/*
 * Shows the form that adds an invoice group to the company and, once the group is stored, goes on
 * to the page where its members are picked. On start the controller reads the taken names and the
 * payment option, and from the latter fills in the e-mail. A submit turns the form into an
 * InvoiceGroup and sends it through InvoiceGroupsProvider inside runWrite, which comes from
 * InvoiceGroupFormController like the form state and the save check. The view holds no state of
 * its own: it reads the controller and hands the submit to it.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupCreateNewRoutes } from "@/navigation/routes/invoice_group_routes";
import { ProgressHelper } from "@/services/progress_helper";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { InvoiceGroupFormController, InvoiceGroupFormFields } from "./invoice_group_form";
import { invoiceGroupEditMembersRoute, openOnCompanyTab } from "./invoice_group_page_routes";

/**
 * A new group of the company. Once the back end has stored it, the members
 * page opens for it, marked as new, above this page; the members page's
 * counts take both off again.
 */
export class InvoiceGroupCreateNewPageController extends InvoiceGroupFormController {
  protected readonly needsEdit = false;

  override async onReady(): Promise<void> {
    await this._setupPage();
  }

  /** The company's invoice e-mail is offered as the group's, for e-mail payment; the groups' names are taken. */
  async _setupPage(): Promise<void> {
    // The two reads run side by side and both must end before the form is touched. Only the
    // payment option's result is used here; the other is awaited for what it leaves on the
    // controller.
    const [, option] = await Promise.all([this.readTakenNames(null), this.readPaymentOption()]);
    // The form is read after the await and copied, so what was typed into the other fields
    // meanwhile is kept and just the e-mail is replaced. An option without an e-mail gives an
    // empty text.
    if (option !== null && this.allowEmail) this.setForm({ ...this.form, email: option.email ?? "" });
  }

  /** The group as the form holds it; the back end gives it its id. */
  newGroup(): InvoiceGroup {
    const form = this.form;
    // An empty e-mail goes out as null, and so does a filled one while allowEmail is false. The
    // other fields are passed just as the form holds them.
    return new InvoiceGroup({
      id: null,
      isMain: null,
      name: form.name,
      email: this.allowEmail && form.email !== "" ? form.email : null,
      street: form.address,
      zipCode: form.postalCode,
      city: form.place,
    });
  }

  addNewGroup(): Promise<void> {
    // The button is disabled by the same flag; this check covers every other way in, and the
    // caller gets a promise that simply resolves.
    if (!this.isSaveEnabled) return Promise.resolve();
    // Built once before the write, so the name compared in sentShows is the name that was sent,
    // even if the form changes while the request runs.
    const group = this.newGroup();
    // Names are the company's own: a group of this name is the one sent.
    this.sentShows = (groups) => groups.some((shown) => shown.name === group.name);
    return this.runWrite(async () => {
      // The steps depend on each other: if adding throws, neither the success message nor the
      // members page follows. The returned group is needed for the route, because the local one
      // still has a null id.
      const created = await InvoiceGroupsProvider.instance.addInvoiceGroup(group);
      await ProgressHelper.showSuccessMessage(t("invoice_group_added"));
      openOnCompanyTab(await invoiceGroupEditMembersRoute(created, true));
    });
  }
}

export class InvoiceGroupCreateNewBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceGroupCreateNewPageController, () => new InvoiceGroupCreateNewPageController());
  }
}

function InvoiceGroupCreateNewView({ controller: c }: { controller: InvoiceGroupCreateNewPageController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_group_create_new_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuH1Subtitle header={t("invoice_group_create_new_title")} subtitle={null} />
          <LuForm onSubmit={() => c.addNewGroup()} isSubmitEnabled={c.isSaveEnabled}>
            <InvoiceGroupFormFields c={c} />
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton
                text={t("invoice_group_create_submit_cta")}
                isSubmit
                isDisabled={!c.isSaveEnabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuForm>
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const InvoiceGroupCreateNewPage = definePage({
  routeTemplate: InvoiceGroupCreateNewRoutes.template,
  controller: InvoiceGroupCreateNewPageController,
  View: observer(InvoiceGroupCreateNewView),
  route(): Promise<RouteWithParameters> {
    return InvoiceGroupCreateNewRoutes.build();
  },
});

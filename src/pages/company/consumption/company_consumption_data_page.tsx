/*
 * Shows the company's data use as two sections, at home and abroad, each with one tile of cost and
 * data amount. The controller reads the category view when it becomes ready and keeps it in one
 * observable field. The observed view redraws from that field and lets the category view sum the
 * types listed for each section. A failed read leaves the page standing with a notice, while
 * `showsErrorPage` replaces the page altogether.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type { CompanyUsageCategories } from "@/models/company/company_usage/company_usage_categories";
import { CompanyConsumptionViewController } from "./company_consumption_view_controller";
import { ConsumptionLoadFailed } from "./parts/consumption_load_failed";

const T = UsageCategoryType;

/** The company's data at home and abroad, each as its cost and the data used. */
export const COMPANY_DATA_SECTIONS = [
  { titleKey: "consumption_overview_header_other", types: [T.Data] },
  { titleKey: "consumption_overview_header_abroad", types: [T.AbroadData, T.AbroadDataEu, T.AbroadDataWorld] },
] as const;

/** The company's data cost and quantity of the month, in Norway and abroad. */
export class CompanyConsumptionDataController extends CompanyConsumptionViewController {
  /**
   * Null until the read in `onReady` has ended, and still null when that read yields null; both
   * headers are then drawn without a tile under them.
   */
  categories: CompanyUsageCategories | null = null;

  constructor() {
    super();
    // Field initialisers run after `super()`, so `categories` is made observable here and not in
    // the base constructor. With `observableRef` only a new reference triggers a redraw: replace
    // the view as a whole, since changing it in place would go unnoticed.
    makeObservable(this, { categories: observableRef });
  }

  override async onReady(): Promise<void> {
    const categories = await this.readCategories();
    // Code after an `await` no longer belongs to an enclosing MobX action, so the assignment gets
    // one of its own.
    runInAction(() => (this.categories = categories));
  }
}

export class CompanyConsumptionDataBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanyConsumptionDataController, () => new CompanyConsumptionDataController());
  }
}

function CompanyConsumptionDataView({ controller: c }: { controller: CompanyConsumptionDataController }) {
  if (c.showsErrorPage) return <ErrorPage.View />;
  // Reading the field during the render subscribes the observer to it. For abroad, three types are
  // summed into one text: 40 kr and 1 GB of EU data alone give "40 kr" with "1 GB".
  const categories = c.categories;
  return (
    <LuPage appBar={<LuAppBar title={t("consumption_data_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          {c.reads.failed && <ConsumptionLoadFailed controller={c} />}
          {COMPANY_DATA_SECTIONS.map((section) => (
            <section key={section.titleKey} aria-label={t(section.titleKey)}>
              <LuHeader
                text={t(section.titleKey)}
                luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
              {categories !== null && (
                <LuShowUp>
                  <LuFlatRoundedList>
                    <LuTwoTextLeftTwoTextRight
                      title={t(section.titleKey)}
                      text={categories.getCostAndQuantityByTypes(section.types, { useData: true })}
                    />
                  </LuFlatRoundedList>
                </LuShowUp>
              )}
            </section>
          ))}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** Opened by its address alone (the route table's row); no page builds its route. */
export const CompanyConsumptionDataPage = definePage({
  routeTemplate: CompanyConsumptionRoutes.data,
  controller: CompanyConsumptionDataController,
  View: observer(CompanyConsumptionDataView),
});

/*
 * Draws the administrator's home from one CompanyHomeAdminController, which the local sections
 * receive as c. Each section is a mobx observer of its own, so a change re-renders the sections
 * that read the changed value and not the whole page. Values come down as properties of the
 * controller, while taps, search text and paging go back to it as method calls. The employee list
 * takes its rows from shownEmployeeUsages, and the notices above it compare the full list with the
 * filtered one to tell an empty company from an empty search.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import { NoSearchMatch } from "@/pages/company/parts/no_search_match";
import { LuSearchField } from "@/components/molecules/lu_search_field";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { LuPagedListEnd } from "@/components/use_paged_scroll";
import { LuWindowedList } from "@/components/organisms/lu_windowed_list";
import { MediaHelper, useMediaContext } from "@/services/media_helper";
import { searchKey } from "@/models/company/search_term";
import { t } from "@/base/string_extensions";
import { companyUsageCost } from "@/models/company/company_price";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import type { CompanyHomeAdminController } from "./company_home_admin_controller";
import { LuUsageCard, USAGE_CARD_LINE_HEIGHT } from "@/components/molecules/lu_usage_card";
import { employeeTileData } from "./company_home_admin_rules";
import { CompanyHomeOnboardingNotice, CompanyHomeSectionHeader, CompanyHomeTitle } from "./company_home_greeting";

/** The cost tile's and the add-employee tile's icons. */
const COST_ICON = 59669;
const ADD_EMPLOYEE_ICON = 59678;
/** The placeholder of the employee list while nothing is known. */
const LIST_PLACEHOLDER = { count: 5, height: 90, radius: 0 } as const;

/**
 * Turns an async action into the void handler that onTap takes. The promise is dropped, so the
 * tile neither waits for the action nor learns its outcome.
 */
function run(action: () => Promise<void>): () => void {
  return () => void action();
}

/**
 * Reads isOnboardingDone in an observer of its own, so the notice goes as soon as the flag turns
 * true without the rest of the page being drawn again.
 */
const Onboarding = observer(function Onboarding({ c }: { c: CompanyHomeAdminController }) {
  return c.isOnboardingDone ? null : <CompanyHomeOnboardingNotice onTap={run(() => c.openOnboarding())} />;
});

/** The warnings in list order, always with the red picture; placeholders until they are read. */
const Warnings = observer(function Warnings({ c }: { c: CompanyHomeAdminController }) {
  // One flag covers the whole list: until isWarningsLoaded is true, whatever entries c.warnings
  // holds are drawn shimmering. The space belongs to each entry, so an empty list leaves no gap.
  return c.warnings.map((warning, index) => (
    <div key={index}>
      <LuSpace height={16} />
      <LuWarningIconTwoTextRightArrow
        severity={WarningSeverity.RED}
        title={warning.title}
        text={warning.info}
        isShimmering={!c.isWarningsLoaded}
        onTap={run(() => warning.action())}
      />
    </div>
  ));
});

const CostTile = observer(function CostTile({ c }: { c: CompanyHomeAdminController }) {
  // The company's cost could not be read: the tile's place says so, the rest of the home stays.
  if (c.isTotalUsageFailed) {
    return (
      <div data-lu-company-cost-failed="">
        <LuLoadFailed
          onRetry={() => {
            // The retry is the controller's common one, the same call as under the employee list;
            // it is not told which of the two was tapped.
            void c.reads.retry();
          }}
        />
      </div>
    );
  }
  // Reached only without a failure, so a failed read wins over the shimmer if both flags are set.
  // The price text is worked out from totalCost even while the tile shimmers.
  return (
    <LuImageTwoTextRightTextTile
      title={t("employees_page_cost_tile_title")}
      text={t("employees_page_cost_tile_subtitle")}
      icon={COST_ICON}
      textSpacing={8}
      rightText={companyUsageCost(c.totalCost)}
      canWrapRightText
      isShimmering={c.isTotalUsageLoading}
      onTap={run(() => c.openCompanyConsumption())}
    />
  );
});

/**
 * The two notices exclude each other. With 0 employees only the first can show, whatever the
 * search; with 12 employees and a search that matches 0, only the second. The first also waits for
 * isEmployeesLoaded, as an empty list before then does not mean an empty company.
 */
const Notices = observer(function Notices({ c }: { c: CompanyHomeAdminController }) {
  return (
    <>
      {c.allEmployeeUsages.length === 0 && c.isEmployeesLoaded && (
        <LuGreyBorderTile
          title={t("employees_page_no_employees_title")}
          text={t("employees_page_no_employees_information")}
        />
      )}
      {c.filteredEmployeeUsages.length === 0 && c.allEmployeeUsages.length > 0 && <NoSearchMatch />}
    </>
  );
});

/**
 * The rows shown, of which only those in view and a few more are in the
 * page; the marker after them pages when it comes into view. The list names
 * the search its rows are for.
 */
const EmployeeList = observer(function EmployeeList({ c }: { c: CompanyHomeAdminController }) {
  // This one flag picks both the column count and the line height below, which keeps the
  // two-column layout paired with the large card height.
  const large = MediaHelper.isLargeDisplay(useMediaContext());
  // Read in the observer's own render, so mobx tracks it, and held in a constant so that count and
  // renderItem work from the same array.
  const rows = c.shownEmployeeUsages;
  // Keeps one function for as long as the controller is the same. The row comes as an argument, so
  // all cards can share it and none gets a new onOpen on a re-render.
  const open = useCallback(
    (row: CompanyEmployeeUsage) => {
      void c.openEmployee(row);
    },
    [c],
  );
  return (
    <>
      <div data-lu-company-employees="" data-lu-list-search={searchKey(c.searchText)}>
        <LuWindowedList
          count={rows.length}
          columns={large ? 2 : 1}
          lineHeight={large ? USAGE_CARD_LINE_HEIGHT.large : USAGE_CARD_LINE_HEIGHT.small}
          label={t("employees_page_header_employees")}
          // By place: a keystroke then changes the texts of the cards on screen instead of building new ones.
          itemKey={(index) => index}
          renderItem={(index) => {
            const row = rows[index];
            // An index past the end, such as 5 when a search has left 5 rows, gives undefined;
            // employeeTileData would throw on it.
            if (row === undefined) return null;
            // A null dataAmountGiven is passed on as 0 below, but both flags are then false, so
            // the card is not asked for a bar or warning on that 0.
            const { showProgress, showWarningIcon } = employeeTileData(row);
            return (
              <LuUsageCard
                item={row}
                onOpen={open}
                title={row.subscriptionAndPhoneNumber}
                subTitle={row.fullName ?? ""}
                amountUsed={row.dataAmountUsed ?? 0}
                amountGiven={row.dataAmountGiven ?? 0}
                showProgress={showProgress}
                showWarningIcon={showWarningIcon}
                rightText={companyUsageCost(row.cost)}
              />
            );
          }}
        />
      </div>
      {c.hasMoreEmployees && (
        <LuPagedListEnd
          name="company-employees"
          onVisible={() => {
            // The marker is there only while hasMoreEmployees holds, so paging ends with the last
            // rows.
            c.showMoreEmployees();
          }}
        />
      )}
      {c.isEmployeesLoading && <LuShimmerBox {...LIST_PLACEHOLDER} />}
      {c.isEmployeesFailed && (
        <LuLoadFailed
          onRetry={() => {
            // Rows already shown stay above this block, since its condition looks only at
            // isEmployeesFailed.
            void c.reads.retry();
          }}
        />
      )}
    </>
  );
});

/** The administrator's company home: cost, warnings and every employee's data use. */
export const CompanyHomeAdminPart = observer(function CompanyHomeAdminPart({
  controller: c,
}: {
  controller: CompanyHomeAdminController;
}) {
  // The company name is the only controller value read in this render. Reading searchText here as
  // well would tie the whole page to each keystroke.
  return (
    <div data-lu-company-home-admin="">
      <CompanyHomeTitle text={c._getCompanyName} />
      <Onboarding c={c} />
      <Warnings c={c} />
      <LuSpace height={16} />
      <LuColumnDouble useFullWidth>
        <CostTile c={c} />
        <LuImageTwoTextRightTextTile
          title={t("employees_page_add_employee_button_header")}
          text={t("employees_page_add_employee_button_text")}
          icon={ADD_EMPLOYEE_ICON}
          textSpacing={8}
          onTap={run(() => c.openAddEmployee())}
        />
      </LuColumnDouble>
      <CompanyHomeSectionHeader text={t("employees_page_header_employees")} />
      <LuSearchField
        hintText={t("employees_page_search_hint_text")}
        header=""
        value=""
        onValueChanged={(text) => {
          // The field's value prop stays an empty string, so the text runs one way: from the field
          // to the controller, and from there into the list's rows.
          c._onSearchTextChanged(text);
        }}
        onFocusChanged={() => undefined}
      />
      <LuSpace height={16} />
      <Notices c={c} />
      <EmployeeList c={c} />
    </div>
  );
});

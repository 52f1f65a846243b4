import { observer } from "mobx-react-lite";
import { useState } from "react";
import { t } from "@/base/string_extensions";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { Usage } from "@/models/common/usage/usage";
import {
  ConsumptionOverviewEmployeePart,
  ConsumptionOverviewEmployeePartMode,
} from "@/pages/company/consumption/parts/consumption_overview_employee_part";
import { CompanyHomeEmployeeController } from "./company_home_employee_controller";
import { CompanyHomeOnboardingNotice, CompanyHomeSectionHeader, CompanyHomeTitle } from "./company_home_greeting";

const Onboarding = observer(function Onboarding({ c }: { c: CompanyHomeEmployeeController }) {
  return c._isOnboardingDone ? null : (
    <CompanyHomeOnboardingNotice
      onTap={() => {
        void c.openOnboarding();
      }}
    />
  );
});

/** What the overview shows while the month's usage is not in yet. */
const EMPTY_USAGE = new Usage({ usageCategories: [], costWithoutVat: 0.0, costVat: 0.0, totalCost: 0.0 });

/** The own subscription's month; a loading state over an empty usage until it is in. */
const Overview = observer(function Overview({ c }: { c: CompanyHomeEmployeeController }) {
  if (c.usageFailed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? undefined}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  return (
    <ConsumptionOverviewEmployeePart
      isShimmering={c.usage === null}
      usage={c.usage ?? EMPTY_USAGE}
      userInfo={c.userInfo}
      mode={
        c.isLimitedUser
          ? ConsumptionOverviewEmployeePartMode.RESTRICTED_USER
          : ConsumptionOverviewEmployeePartMode.NORMAL_USER
      }
      showSectionHeaders={false}
      isMbb={c.isMbb}
      pendingChange={c.pendingChange}
    />
  );
});

/**
 * The company employee's home: the greeting, who is signed in and the own
 * subscription's month. Its controller is the registered one, made by the
 * first build.
 */
export function CompanyHomeEmployeePart() {
  const [c] = useState(() => CompanyHomeEmployeeController.findOrPut());
  return (
    <div data-lu-company-home-employee="">
      {/* Taken at this build: a later user shows at the part's next build. */}
      <CompanyHomeTitle text={c.headerText} spaceAbove={12} />
      <Onboarding c={c} />
      <CompanyHomeSectionHeader text={t("company_home_your_consumption_title")} />
      <Overview c={c} />
    </div>
  );
}

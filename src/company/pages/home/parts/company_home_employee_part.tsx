import { observer } from "mobx-react-lite";
import { useState } from "react";
import { t } from "@/common/base/string_extensions";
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
    </div>
  );
}

import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { WarningSeverity } from "@/models/company/warning/warning_severity";

// The top of both company home parts: the greeting of the time of day, a
// line under it, and the onboarding notice while the story is not done.

/** The page title: "God ettermiddag!". */
export function CompanyHomeTitle({ text, spaceAbove = 0 }: { text: string; spaceAbove?: number }) {
  return (
    <>
      <LuHeader
        text={StringHelper.inset(t("employees_page_title"), TimeHelper.periodOfDay())}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      {spaceAbove > 0 && <LuSpace height={spaceAbove} />}
      <LuText
        text={text}
        isSelectableText
        useFullWidth
        textAlignType={TextAlignType.LEFT}
        textStyle={LuTextStyles.size18Regular}
      />
    </>
  );
}

/** The notice that offers the onboarding story; the tap hides it and opens the story. */
export function CompanyHomeOnboardingNotice({ onTap }: { onTap: () => void }) {
  return (
    <LuShowUp>
      <LuSpace height={16} />
      <LuWarningIconTwoTextRightArrow
        severity={WarningSeverity.YELLOW_STAR}
        title={t("onboarding_info_header")}
        text={t("onboarding_info_text")}
        hasWeakText
        onTap={onTap}
      />
    </LuShowUp>
  );
}

/** A section heading of the company home. */
export function CompanyHomeSectionHeader({ text }: { text: string }) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H2_LARGETITLE}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

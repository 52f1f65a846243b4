/*
 * Asks the customer to accept or decline an upgrade of an insured phone, which is drawn from fixed
 * texts. Both buttons lead to the same controller method and differ only in the key they hand
 * over, which is sent as a click report. No answer is stored, and neither button navigates or
 * changes what the page shows.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuFlatRoundedContainer } from "@/components/atoms/lu_flat_rounded_panel";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { insetsAll, LuPalette } from "@/components/lu_design";
import { LuImageTwoText } from "@/components/molecules/lu_plain_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { DEZudezidoz } from "@/services/dezudezidoz";

/** The insured phone is fixed text until the upgrade is known. */
const SAMPLE_DEVICE = { title: "iPhone 11", text: "Producent: Apple\n123456789" } as const;
/**
 * Applied to all four sides between the light grey border and the phone's row.
 */
const DEVICE_PADDING = 10;

/** The upgrade approval keeps nothing: its answers only report the click. */
export class ApproveUpgradeController extends LuController {
  /**
   * The union admits just the two keys the buttons use, so a misspelt key fails to compile instead
   * of being reported under a wrong name.
   */
  answer(key: "insurance_approve_upgrade_yes" | "insurance_approve_upgrade_no"): void {
    // Sent without waiting, so the button's handler returns at once. A report that fails is
    // dropped by the empty `catch`; without it the failure would become an unhandled rejection.
    void new DEZudezidoz().trackButtonOrLinkClicked(key).catch(() => undefined);
  }
}

export class ApproveUpgradeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new ApproveUpgradeController());
  }
}

/**
 * Takes nothing from the controller while drawing: `c` is used in the tap handlers alone, so an
 * answer causes no redraw.
 */
function ApproveUpgradeView({ controller: c }: { controller: ApproveUpgradeController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("insurance_approve_upgrade_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("insurance_approve_upgrade_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <LuFlatRoundedContainer
            backgroundColor={LuPalette.transparent}
            borderColor={LuPalette.lightGrey}
            padding={insetsAll(DEVICE_PADDING)}
          >
            <LuImageTwoText icon={LuGlyph.mobile} title={SAMPLE_DEVICE.title} text={SAMPLE_DEVICE.text} />
          </LuFlatRoundedContainer>
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton
              text={t("insurance_approve_upgrade_yes")}
              onTap={() => {
                // The reported key is the same string as the label's translation key above. The
                // two are written separately, so renaming one does not rename the other.
                c.answer("insurance_approve_upgrade_yes");
              }}
            />
            <LuButton
              text={t("insurance_approve_upgrade_no")}
              luButtonType={LuButtonType.OUTLINED_WHITE}
              onTap={() => {
                // Declining takes the same path as accepting; only the key and the outlined button
                // style set it apart.
                c.answer("insurance_approve_upgrade_no");
              }}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** Reached by its address alone: no page opens it, so it has no route builder. */
export const ApproveUpgradePage = definePage({
  routeTemplate: InsuranceRoutes.approveUpgrade,
  controller: ApproveUpgradeController,
  View: observer(ApproveUpgradeView),
});

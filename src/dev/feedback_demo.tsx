// Development only (/dev/feedback): the spinner, toasts and alerts on demand.
// Production builds never include it. Toasts and alerts say texts of the
// translation table, as the app's own do.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { t } from "@/base/string_extensions";
import { TranslateHelper } from "@/base/translate_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RootNavigator } from "@/navigation/navigator_view";
import { ResultBinding, ResultPage, ResultPageType } from "@/pages/common/result/result_page";

/** How long the demo spinner stays. */
const DEMO_SPINNER_MILLISECONDS = 1500;

/**
 * Renders one button per kind of feedback and keeps no state of its own; each tap handler calls a
 * static helper and the helper does the showing.
 */
function FeedbackDemo() {
  return (
    <main>
      <LuContainer>
        <LuHeader
          text="Tilbakemeldinger"
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.CENTER}
          isShimmering={false}
          noPadding={false}
        />
        <LuButtonList>
          <LuButton
            text="Vis venting"
            onTap={() => {
              // The promise from show is dropped with void, so the timer below starts at once
              // rather than after the spinner has appeared.
              void ProgressHelper.show();
              setTimeout(() => {
                // Each tap starts its own timer, and none is cancelled. Two taps one second apart
                // lead to two hide calls, at 1.5 and 2.5 seconds after the first tap.
                ProgressHelper.hide();
              }, DEMO_SPINNER_MILLISECONDS);
            }}
          />
          <LuButton
            text="Vis feilmelding"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => void ProgressHelper.showErrorMessage(t("error_something"))}
          />
          <LuButton
            text="Vis varsel"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              AlertHelper.show(t("semantics_ic_delete"), t("send_sms_are_you_sure_delete"), {
                header: t("send_sms_delete_contact"),
                cancelText: t("common_cancel"),
                // Runs only on confirmation, so a success toast tells a confirmed alert from a
                // cancelled one.
                onConfirm: () => void ProgressHelper.showSuccessMessage(t("updated")),
              });
            }}
          />
          <LuButton
            text="Vis grønt varsel"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // The second argument is an empty string here, and neither a cancel text nor an
              // onConfirm is given, unlike the alert above.
              AlertHelper.show(t("common_ok"), "", {
                header: t("semantics_ic_info"),
                alertHelperButtonType: AlertHelperButtonType.GREEN,
              });
            }}
          />
          <LuButton
            text="Vis resultat"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // ResultPage.route delivers the route through a promise, so navigation has to wait
              // in then. Each tap makes a new route and a new ResultBinding.
              void ResultPage.route("Bestillingen er sendt.", "Takk!", "Bestilling", {
                resultPageType: ResultPageType.SUCCESS,
                confirmButtonText: "Ferdig",
                onConfirmTap: () => {
                  // The result page is popped before the toast is requested, so the toast belongs
                  // to the page underneath.
                  NavigateHelper.pop();
                  void ProgressHelper.showSuccessMessage(t("common_finished"));
                },
              }).then((route) => NavigateHelper.to(route, { binding: new ResultBinding() }));
            }}
          />
        </LuButtonList>
      </LuContainer>
    </main>
  );
}

export async function showFeedbackDemo(container: HTMLElement): Promise<void> {
  // The tap handlers look up texts with t, so the table is awaited before there is anything to
  // tap. If this rejects, nothing is rendered and the caller gets the rejection.
  await TranslateHelper.initilaize();
  ProgressHelper.initialize();
  createRoot(container).render(
    <StrictMode>
      <RootNavigator home={<FeedbackDemo />} />
    </StrictMode>,
  );
}

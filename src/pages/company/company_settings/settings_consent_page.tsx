/*
 * Draws a customer's reservations and consents as two groups of switches, each under its own
 * header, with a link to the consent web page below. The controller adds nothing to
 * ConsentSwitchesController, which holds the positions, the reads and the writes; the view only
 * reads its state and hands it on to the switches. A refused access replaces the whole page, while
 * a failed read adds a notice above the switches. The route builder stores the signed-in customer
 * as the current user before it names the subscription.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink } from "@/components/atoms/lu_link";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList, LuRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import {
  CONSENT_OFFER_ELEMENTS,
  CONSENT_WEB_URL,
  ConsentSwitch,
  ConsentSwitchesLoadFailed,
  ConsentSwitchesController,
  RESERVATION_ELEMENTS,
  type ProfileConsentElement,
} from "@/pages/common/profile/consent_switches";
import { settingsConsentRoute } from "./company_settings_page_routes";

/** The company customer's reservations and consents, opened from the company settings. */
export class SettingsConsentPageController extends ConsentSwitchesController {}

/**
 * Registers a factory, so the controller is built when it is first asked for.
 */
export class SettingsConsentBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SettingsConsentPageController, () => new SettingsConsentPageController());
  }
}

/**
 * Takes failures of the web page link only; a failed read is shown on the page through
 * `reads.failed`.
 */
function reportFailure(error: unknown): void {
  console.error("The consent settings could not open the page", error);
}

/**
 * Lays one group of switches out twice, as a flat list inside a container for the app and as a
 * rounded list for the web; LuShowOnlyFor picks between them.
 */
function Switches({
  controller,
  elements,
}: {
  controller: SettingsConsentPageController;
  elements: readonly ProfileConsentElement[];
}) {
  // Built once and used in both layouts, so a change to a row reaches app and web alike. The
  // element is the key and must occur once in a group.
  const rows = elements.map((element) => <ConsentSwitch key={element} controller={controller} element={element} />);
  return (
    <>
      <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
        <LuContainer>
          <LuFlatList noFirstLine noLastLine noTap>
            {rows}
          </LuFlatList>
        </LuContainer>
      </LuShowOnlyFor>
      <LuShowOnlyFor showOnlyForType={ShowOnlyForType.WEB}>
        <LuRoundedList>{rows}</LuRoundedList>
      </LuShowOnlyFor>
    </>
  );
}

/**
 * Header and explanation of one group; the caller passes texts that are already translated.
 */
function Section({ header, text }: { header: string; text: string }) {
  return (
    <LuContainer>
      <LuHeader
        text={header}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <LuText text={text} />
    </LuContainer>
  );
}

/**
 * The failure notice does not take the switches' place: they stay below it, and a retry that
 * succeeds clears `reads.failed` and with it the notice.
 */
function SettingsConsentView({ controller: c }: { controller: SettingsConsentPageController }) {
  // Comes before everything else, so no switch is drawn for a route without a subscription or for
  // one outside the customer's account.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("profile_consent_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        {c.reads.failed && (
          <LuContainer>
            <ConsentSwitchesLoadFailed controller={c} />
          </LuContainer>
        )}
        <Section header={t("profile_consent_reservations_header")} text={t("profile_consent_reservations_text")} />
        <Switches controller={c} elements={RESERVATION_ELEMENTS} />
        <Section header={t("profile_consent_consent_header")} text={t("profile_consent_consent_text")} />
        <Switches controller={c} elements={CONSENT_OFFER_ELEMENTS} />
        <LuContainer>
          <LuText text={t("profile_consent_info")} />
          <LuSpace height={16} />
          <LuLink
            text={t("profile_consent_action")}
            uri={CONSENT_WEB_URL}
            onTap={() => {
              // `onTap` does not wait for the promise, so without this catch a failure would be an
              // unhandled rejection.
              c.openConsentWebPage().catch(reportFailure);
            }}
          />
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The observer wrapper redraws the view when `accessDenied` or `reads.failed` changes; without it
 * the page would keep its first look.
 */
export const SettingsConsentPage = definePage({
  routeTemplate: CompanySettingsRoutes.consentSettings,
  controller: SettingsConsentPageController,
  View: observer(SettingsConsentView),
  /** Stores the signed-in customer as the current user, then names its subscription. */
  route(): Promise<RouteWithParameters> {
    // Rejects when nobody is signed in. For Eva's subscription 5500107 it gives
    // "/hjem/innstillinger/samtykker?subscriptionId=5500107". The settings menu calls the same
    // builder directly, so both ways in share one rule.
    return settingsConsentRoute();
  },
});

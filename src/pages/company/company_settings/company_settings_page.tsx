/*
 * Draws a fixed menu of settings cards and opens the consent settings from the one card that has
 * an opener. The view walks SETTINGS_ENTRIES in order and translates each entry's texts while
 * drawing. A tap runs the entry's `open`, which builds the route and pushes it; if that rejects,
 * the error ends in the console and the menu stays as it is. The page keeps nothing between
 * visits, so a change to the menu is a change to the entries.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { t, tk } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { openSettingsConsent } from "./company_settings_page_routes";

const RESERVATIONS_ICON = 59653;
const SETTINGS_ICON = 59685;

/**
 * The view uses `text` as the React key, so two entries must not share it. An `open` of null also
 * gives the tile its look without an action.
 */
interface SettingsEntry {
  readonly icon: number;
  readonly text: string;
  readonly subtext: string;
  /** Null: the app has nothing to open for it; the entry is a plain card whose subtext says where it is done. */
  readonly open: (() => Promise<void>) | null;
}

/** The company customer's settings menu: the reservations open the consent settings. */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    icon: RESERVATIONS_ICON,
    text: tk("company_settings_reservations_title"),
    subtext: tk("company_settings_reservations_subtext"),
    open: openSettingsConsent,
  },
  {
    icon: SETTINGS_ICON,
    text: tk("company_settings_app_settings_title"),
    subtext: tk("company_settings_app_settings_where"),
    open: null,
  },
  {
    icon: SETTINGS_ICON,
    text: tk("company_settings_notification_title"),
    subtext: tk("company_settings_notification_where"),
    open: null,
  },
];

/** Holds no state; opened from the company hub or by its address. */
export class SettingsPageController extends LuController {}

export class SettingsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SettingsPageController, () => new SettingsPageController());
  }
}

/**
 * Catches a rejected `open`, for example when nobody is signed in and no route can be built.
 */
function reportFailure(error: unknown): void {
  console.error("The settings could not open the page", error);
}

/**
 * The space goes above each entry but the first, so three entries get two gaps and none at the
 * ends.
 */
function SettingsView() {
  return (
    <LuPage appBar={<LuAppBar title={t("profile_settings_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("profile_settings_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
        </LuContainer>
        <LuContainer>
          {SETTINGS_ENTRIES.map((entry, index) => (
            <Fragment key={entry.text}>
              {index > 0 && <LuSpace height={16} />}
              <LuImageTextTile
                icon={entry.icon}
                text={t(entry.text)}
                subtext={t(entry.subtext)}
                hasNoAction={entry.open === null}
                onTap={() => {
                  // The optional call ends the whole chain when `open` is null, so `.catch` is not
                  // reached on a card without an action.
                  entry.open?.().catch(reportFailure);
                }}
              />
            </Fragment>
          ))}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SettingsPage = definePage({
  routeTemplate: CompanySettingsRoutes.settings,
  controller: SettingsPageController,
  View: observer(SettingsView),
});

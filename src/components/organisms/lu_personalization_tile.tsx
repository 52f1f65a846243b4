import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { UrlHelper } from "@/navigation/url_helper";
import type { Personalization } from "@/models/common/personalization/personalization";
import { PlacementEnum, type Placement } from "@/models/common/personalization/placement";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { ON_PERSONALIZATIONS_CHANGED, PersonalizationProvider } from "@/providers/common/personalization_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { LuButton } from "@/components/atoms/lu_button";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuUrlImage, LuUrlImageSize } from "@/components/atoms/lu_url_image";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuButtonList } from "./lu_lists";
import styles from "./lu_personalization_tile.module.css";

/** The button id logged when a card is closed. */
const HIDE_BUTTON_ID = "hide";

function logQuietly(event: Promise<void>): void {
  event.catch((error: unknown) => {
    console.debug("The analytics event was not logged", error);
  });
}

/**
 * The state of the tiles of one placement: the card shown, and whether its
 * display has been logged (which is also whether the tile shows it).
 */
export class LuPersonalizationTileController extends LuController {
  personalization: Personalization | null = null;
  hasTracked = false;

  constructor(readonly placement: Placement) {
    super();
    makeObservable<LuPersonalizationTileController, "setPersonalization">(this, {
      personalization: observableRef,
      hasTracked: observable,
      setPersonalization: action,
      hide: action,
    });
  }

  /** The registry key of this placement's controller: "Placement." and the value's name. */
  get tag(): string {
    return PlacementEnum.text(this.placement);
  }

  override onReady(): void {
    const provider = PersonalizationProvider.instance;
    this.subscriptions.add(ON_PERSONALIZATIONS_CHANGED, provider.onPersonalizationsChanged, (list) => {
      this.setPersonalization(list);
    });
    const current = provider.personalizations;
    if (current.length > 0) this.setPersonalization(current);
  }

  /** Only a list with exactly one card for the placement changes what is shown. */
  private setPersonalization(list: readonly Personalization[]): void {
    const mine = list.filter((card) => card.placement === this.placement);
    const card = mine.length === 1 ? mine[0] : undefined;
    if (card === undefined) return;
    this.personalization = card;
    if (!this.hasTracked) {
      logQuietly(new DEZudezidoz().trackPersonalizationIsDisplayed(card.id ?? "", card.title ?? ""));
      this.hasTracked = true;
    }
  }

  hide(personalization: Personalization): void {
    PersonalizationProvider.instance.hide(personalization);
    this.hasTracked = false;
  }
}

// The registry keeps one controller per class, so each placement gets a class
// of its own, named by its tag: the tiles of one placement share a controller.
const controllerTypes = new Map<Placement, new () => LuPersonalizationTileController>();

function controllerTypeFor(placement: Placement): new () => LuPersonalizationTileController {
  let type = controllerTypes.get(placement);
  if (type === undefined) {
    type = class extends LuPersonalizationTileController {
      constructor() {
        super(placement);
      }
    };
    Object.defineProperty(type, "name", { value: PlacementEnum.text(placement) });
    controllerTypes.set(placement, type);
  }
  return type;
}

/** The controller registered for `placement`, registered now when there is none. */
export function personalizationTileController(placement: Placement): LuPersonalizationTileController {
  const Type = controllerTypeFor(placement);
  return ControllerRegistry.put(new Type());
}

function hideMe(controller: LuPersonalizationTileController, personalization: Personalization): void {
  controller.hide(personalization);
}

function openAction(tabId: number, card: Personalization): void {
  const linkText = card.action?.actionLinkText ?? "";
  logQuietly(new DEZudezidoz().trackPersonalizationLinkClick(card.id ?? "", linkText, card.title ?? ""));
  PersonalizationProvider.instance.handleAction(tabId, card).catch((error: unknown) => {
    console.error("The card's action failed", error);
  });
}

const PersonalizationCard = observer(function PersonalizationCard({
  controller,
  tabId,
}: {
  controller: LuPersonalizationTileController;
  tabId: number;
}) {
  const card = controller.personalization;
  if (!controller.hasTracked || card === null) return null;
  const linkText = card.action?.actionLinkText ?? "";
  const iconUrl = card.iconUrl;
  return (
    <div className={styles.tile} data-lu-personalization-tile={controller.tag}>
      <LuPanel>
        <div className={styles.content}>
          <div className={styles.top}>
            <span className={styles.slot} />
            <div className={styles.picture}>
              {iconUrl === null || iconUrl === "" ? (
                <LuIcon icon={LuGlyph.info} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
              ) : (
                <LuUrlImage
                  url={UrlHelper.addCacheBusterToResourceUrl(iconUrl)}
                  luUrlImageSize={LuUrlImageSize.SIZE_MAX}
                />
              )}
            </div>
            <span className={styles.slot}>
              <LuIconButton
                icon={LuGlyph.delete}
                luIconSize={LuIconSize.SIZE_20}
                semanticLabelOverride={StringHelper.inset(t("personalization_close_button"), card.title ?? "")}
                onTap={() => {
                  logQuietly(new DEZudezidoz().trackButtonOrLinkClicked(HIDE_BUTTON_ID));
                  LuPersonalizationTile.hideMe(controller, card);
                }}
              />
            </span>
          </div>
          <div className={styles.texts}>
            <LuText
              text={card.title}
              textAlignType={TextAlignType.CENTER}
              textStyle={LuTextStyles.size18Bold}
              textColor={LuPalette.black}
              topPadding={0}
              bottomPadding={0}
            />
            <LuSpace height={8} />
            <LuText
              text={card.text}
              textAlignType={TextAlignType.CENTER}
              textStyle={LuTextStyles.size16Regular}
              textColor={LuPalette.black}
              topPadding={0}
              bottomPadding={0}
            />
            <LuSpace height={8} />
          </div>
          {linkText !== "" && (
            <LuButtonList>
              <LuButton
                text={StringHelper.upperFirstChar(linkText)}
                onTap={() => {
                  openAction(tabId, card);
                }}
              />
            </LuButtonList>
          )}
          <LuSpace height={0} />
        </div>
      </LuPanel>
    </div>
  );
});

export interface LuPersonalizationTileProps {
  /** The tab (1 to 4) on whose stack the card's action opens its page. */
  tabId: number;
  placement: Placement;
}

function PersonalizationTileView({ tabId, placement }: LuPersonalizationTileProps) {
  // Registered once, when the tile is first built; a controller already
  // registered for the placement is the one used.
  const [controller] = useState(() => personalizationTileController(placement));
  if (AppRoleService.isCompanyContextAndHasCompanyRole) return <LuEmptyWidget />;
  return <PersonalizationCard controller={controller} tabId={tabId} />;
}

/**
 * The one card the back end put at `placement`, with its close button and,
 * when it has a link text, the button of its action. Takes no space while it
 * has nothing to show.
 */
export const LuPersonalizationTile = Object.assign(PersonalizationTileView, { hideMe });

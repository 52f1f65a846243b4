// Development only: the personalization tiles and the ad tile. They read the
// local store, so the section opens it and stores two demo cards first; the
// reset button forgets the closed cards and builds the tiles afresh.

import { useEffect, useState } from "react";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { assetUrl } from "@/components/atoms/lu_image";
import { LuText } from "@/components/atoms/lu_text";
import { LuAdTile } from "@/components/organisms/lu_ad_tile";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { NavigationAction } from "@/models/common/personalization/navigation_action";
import { Personalization } from "@/models/common/personalization/personalization";
import { Placement } from "@/models/common/personalization/placement";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { HideableItemProviderKeys } from "@/providers/common/hideable_item_provider";
import { PersonalizationProviderKeys } from "@/providers/common/personalization_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { Cell, Row, Section } from "./gallery_parts";

type OnAction = (text: string) => void;

/**
 * Builds new objects on each call. The two cards differ in placement, so each tile below finds its
 * own, and in their action: the first has a web link, the second only empty strings and no
 * iconUrl. The first iconUrl is made absolute by putting the page's origin in front of the asset
 * path.
 */
function demoCards(): Personalization[] {
  return [
    new Personalization({
      id: "gallery-esim",
      icon: "info",
      text: "Bytt til eSIM og slipp å vente på posten.",
      title: "Prøv eSIM",
      type: "Promotion",
      action: new NavigationAction({
        type: "Web",
        actionLinkText: "LES MER",
        targetPage: "",
        targetUri: "https://www.lumirova.no/esim",
      }),
      placement: Placement.usageTop,
      iconUrl: window.location.origin + assetUrl("images/info_black_white_i.svg"),
    }),
    new Personalization({
      id: "gallery-thanks",
      icon: "none",
      text: "Takk for at du er kunde hos oss.",
      title: "Takk!",
      type: "Info",
      action: new NavigationAction({ type: "", actionLinkText: "", targetPage: "", targetUri: "" }),
      placement: Placement.usageBottom,
      iconUrl: null,
    }),
  ];
}

/**
 * The store has to be open before the cards are put in it. The same key and card ids are used each
 * time, so the effect may run twice, as it does in strict mode.
 */
async function prepareStore(): Promise<void> {
  await HiveService.initialize();
  await HiveService.put(HiveBox.ProviderCache, PersonalizationProviderKeys.personalizations, demoCards());
}

/**
 * Empties both stored lists of closed items before the controllers go, so that controllers created
 * afterwards read the emptied values.
 */
async function forgetClosedCards(): Promise<void> {
  await HiveService.putNonVolatile(PersonalizationProviderKeys.hiddenPersonalizations, "");
  await HiveService.putNonVolatile(HideableItemProviderKeys.hiddenAds, "");
  // Without this step, tiles built again could be handed a controller that still remembers what
  // was closed. The call names no controller, so it is not limited to these tiles.
  await ControllerRegistry.deleteAll();
}

export function PersonalizationSections({ onAction }: { onAction: OnAction }) {
  const [ready, setReady] = useState(false);
  // Used as the key of the content: going from 0 to 1 makes React discard the whole subtree and
  // mount new tiles instead of updating the old ones.
  const [generation, setGeneration] = useState(0);
  // The empty dependency list ties this to mounting. The tiles are not rendered until ready is
  // true, so they cannot read the store before the cards are in it.
  useEffect(() => {
    prepareStore().then(
      () => {
        setReady(true);
      },
      (error: unknown) => {
        // On failure ready stays false, so the waiting text remains and the reason is found in the
        // console.
        console.error("The gallery's store could not be opened", error);
      },
    );
  }, []);

  return (
    <Section title="Personalisering og annonse">
      {!ready ? (
        <LuText text="Åpner lageret …" />
      ) : (
        <div key={generation}>
          <Row>
            <Cell caption="LuPersonalizationTile usageTop (ikon, lenke til nettside)" wide>
              <LuPersonalizationTile tabId={1} placement={Placement.usageTop} />
            </Cell>
            <Cell caption="LuPersonalizationTile usageBottom (infoikon, uten knapp)" wide>
              <LuPersonalizationTile tabId={1} placement={Placement.usageBottom} />
            </Cell>
          </Row>
          <Row>
            <Cell caption="LuAdTile (lukkes for 60 dager)" wide>
              <LuAdTile
                image="images/onboarding_private_lumirova_family_1.svg"
                imageSemanticLabel="Lumirova Familie"
                buttonText="Bytt til Lumirova Familie"
                onTap={() => {
                  onAction("Annonse");
                }}
                onClose={() => {
                  onAction("Annonse lukket");
                }}
              />
            </Cell>
          </Row>
          <LuButton
            text="Vis lukkede kort igjen"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // The tiles are rebuilt only after everything is forgotten; if a step fails, the
              // generation and the tiles stay as they are.
              void forgetClosedCards().then(() => {
                setGeneration((value) => value + 1);
              });
            }}
          />
        </div>
      )}
    </Section>
  );
}

import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StringHelper } from "@/helpers/string_helper";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { HideableItem, HideableItemProvider } from "@/providers/common/hideable_item_provider";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuIconSize } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuUrlImage, LuUrlImageSize } from "@/components/atoms/lu_url_image";
import { LuButtonList } from "./lu_lists";
import styles from "./lu_ad_tile.module.css";

/** A closed promotion stays away this long: 60 days. */
export const AD_HIDE_DURATION_MS = 5_184_000 * 1000;

/** A 32-bit FNV-1a hash of the text's UTF-16 units, as its unsigned decimal text. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

/**
 * The id a promotion is hidden under, made from what it shows: a changed
 * picture, label or button text is a new promotion.
 */
export function adTileId(image: string, imageSemanticLabel: string, buttonText: string): string {
  return hashText([image, imageSemanticLabel, imageSemanticLabel, "", "", buttonText].join("-"));
}

/** Whether the promotion shows: hidden until ready, then as the stored list says. */
export class LuAdTileController extends LuController {
  readonly hideDurationMs = AD_HIDE_DURATION_MS;
  isVisible = false;

  constructor(readonly id: string) {
    super();
    makeObservable(this, { isVisible: observable, onReady: action, hide: action });
  }

  override onReady(): void {
    this.isVisible = !HideableItemProvider.instance.allHidden(this.hideDurationMs).includes(this.id);
  }

  hide(): void {
    HideableItemProvider.instance.hide(new HideableItem(this.id));
    this.isVisible = false;
  }
}

export interface LuAdTileProps {
  /** An asset path or a network address of the picture. */
  image: string;
  /** Spoken for a network picture. */
  imageSemanticLabel: string;
  buttonText: string;
  onTap?: () => void;
  /** Runs when the card is closed, before it is hidden. */
  onClose?: () => void;
}

const AdCard = observer(function AdCard({
  controller,
  image,
  imageSemanticLabel,
  buttonText,
  onTap,
  onClose,
}: LuAdTileProps & { controller: LuAdTileController }) {
  if (!controller.isVisible) return <LuEmptyWidget />;
  return (
    <LuPanel isShimmering={false}>
      <div className={styles.card} data-lu-ad-tile={controller.id}>
        <div className={styles.picture}>
          {StringHelper.stringIsUrl(image) ? (
            <LuUrlImage
              url={image}
              luUrlImageSize={LuUrlImageSize.SIZE_MAX}
              semanticLabel={imageSemanticLabel}
              useCache={false}
            />
          ) : (
            <LuImage imagePath={image} fit={LuImageFit.FIT_WIDTH} />
          )}
        </div>
        <div className={styles.overlay}>
          <span className={styles.close}>
            <LuIconButton
              icon={LuGlyph.delete}
              luIconSize={LuIconSize.SIZE_20}
              onTap={() => {
                onClose?.();
                controller.hide();
              }}
            />
          </span>
          <span className={styles.fill}>
            <LuEmptyWidget />
          </span>
          <div className={styles.button}>
            <LuButtonList>
              <LuButton
                text={buttonText}
                luButtonType={LuButtonType.OUTLINED_WHITE}
                onTap={() => {
                  onTap?.();
                }}
              />
            </LuButtonList>
          </div>
        </div>
      </div>
    </LuPanel>
  );
});

/**
 * A promotion card of the app's own: a picture filling the card, a close
 * button that hides it on this device for 60 days, and one button.
 */
export function LuAdTile(props: LuAdTileProps) {
  const { image, imageSemanticLabel, buttonText } = props;
  // Registered once, when the tile is first built; a controller already
  // registered is the one used, with its own id.
  const [controller] = useState(() =>
    ControllerRegistry.put(new LuAdTileController(adTileId(image, imageSemanticLabel, buttonText))),
  );
  return <AdCard controller={controller} {...props} />;
}

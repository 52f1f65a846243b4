/*
 * Shows a sad face, an apology and a retry button when the app could not start. It is a plain
 * component that its caller renders with a callback, not a page with a route, so it does not
 * depend on navigation having been set up. The button passes each press straight to that callback
 * and keeps no state of its own.
 */
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { InfoTextAlignType, LuInfoText } from "@/components/atoms/lu_info_text";
import { LuPalette } from "@/components/lu_design";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";

// Shown when the start-up failed, maybe before the translation table loaded:
// every text here is fixed, none is looked up.
const HEADING = "Oops!";
/**
 * Given to the icon as an explicit label, so that the name read out for the face is fixed like the
 * other texts.
 */
const SAD_FACE_LABEL = "Trist fjes";
/**
 * The line breaks are part of the string and separate the apology from the advice.
 */
const INFO =
  "Beklager. Det skjedde visst noe feil. \n\n Prøv gjerne igjen. Dersom det ikke virker, kan det hjelpe å slette appen fra mobilen din og installere den på nytt.";
const RETRY = "Prøv igjen";

/** The start-up failed; `onRetry` runs the whole start-up again, on every press. */
export function InitializationErrorPage({ onRetry }: { onRetry: () => void }) {
  // Nothing here tracks whether a retry is running, so repeated presses call the callback
  // repeatedly: two presses, two calls.
  return (
    <LuPage>
      <LuContainerOuter>
        <LuContainer>
          <LuContainer>
            <LuHeader
              text={HEADING}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
            <LuIcon
              icon={LuGlyph.emojiSad}
              luIconSize={LuIconSize.SIZE_64}
              color={LuPalette.black}
              semanticLabelOverride={SAD_FACE_LABEL}
            />
            <LuInfoText text={INFO} infoTextAlignType={InfoTextAlignType.CENTER} />
            <LuButtonList>
              <LuButton text={RETRY} luButtonType={LuButtonType.FILLED} onTap={onRetry} />
            </LuButtonList>
          </LuContainer>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

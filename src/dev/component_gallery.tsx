// Development only: every Lu component in its states, on one page
// (/dev/components). Production builds never include it.

import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { TranslateHelper } from "@/base/translate_helper";
import { NavigationStackContext, type NavigationStack } from "@/navigation/navigate_helper";
import { LuAppBarText } from "@/components/atoms/lu_app_bar_text";
import { LuBadge } from "@/components/atoms/lu_badge";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuButtonRounded } from "@/components/atoms/lu_button_rounded";
import { LuCheckbox } from "@/components/atoms/lu_checkbox";
import { LuCircleIconButton } from "@/components/atoms/lu_circle_icon_button";
import { LuCircleText } from "@/components/atoms/lu_circle_text";
import { LuCircleTextButton } from "@/components/atoms/lu_circle_text_button";
import { LuDataLine, ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuFlatRoundedContainer, LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuFlatSquarePanel } from "@/components/atoms/lu_flat_square_panel";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuImage } from "@/components/atoms/lu_image";
import { InfoTextAlignType, LuInfoText } from "@/components/atoms/lu_info_text";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuLine } from "@/components/atoms/lu_line";
import { LuDropdownLink, LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuOneOrTheOther } from "@/components/atoms/lu_one_or_the_other";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuResponsiveSmallLarge } from "@/components/atoms/lu_responsive";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuSwiper, LuSwiperController } from "@/components/atoms/lu_swiper";
import { LuSwitch } from "@/components/atoms/lu_switch";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuUrlImage, LuUrlImageSize } from "@/components/atoms/lu_url_image";
import { LuVisibilityDetector } from "@/components/atoms/lu_visibility_detector";
import { ProgressType } from "@/helpers/progress_type";
import { LuRotate180, LuRotate180AnimationState } from "@/components/animations/lu_rotate_180";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuColumnTriple } from "@/components/molecules/lu_column_triple";
import { LuCounter } from "@/components/molecules/lu_counter";
import { LuDataLineDouble } from "@/components/molecules/lu_data_line_double";
import { LuDataLineSingle } from "@/components/molecules/lu_data_line_single";
import { LuDataLineSingleTile } from "@/components/molecules/lu_data_line_single_tile";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import { LuHeaderButton } from "@/components/molecules/lu_header_button";
import { LuSearchField } from "@/components/molecules/lu_search_field";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuTabBar } from "@/components/organisms/lu_tab_bar";
import styles from "./component_gallery.module.css";
import { Cell, Row, Section } from "./gallery_parts";
import { GlyphSection } from "./gallery_glyphs";
import { ChoiceAndTileSections } from "./gallery_choices_and_tiles";
import { PersonalizationSections } from "./gallery_personalization";
import { SheetAndListSections } from "./gallery_sheets_and_lists";

/**
 * 1024 × 1024 × 1024. The data-line samples give both used and given amounts as multiples of it,
 * so 9.5 * GB of 10 * GB is 95 percent used.
 */
const GB = 1073741824;
/** How long the busy button stays busy after a press. */
const BUSY_DEMO_MILLISECONDS = 1500;

/**
 * Read from the style table once, when the module loads, so a style added there gets its own
 * sample without a change here. The property name serves as both the React key and the caption.
 */
const TEXT_STYLES = Object.entries(LuTextStyles);

/**
 * Draws the text samples; nothing here reports a press, so it takes no onAction. A white style
 * gets a red backing, since white letters would be lost on a light page. The header samples look
 * their names up with LuHeaderType[type], which needs a numeric enum. LuRichText takes a Map keyed
 * by the text itself: the pieces keep their insertion order, but two pieces with the same words
 * would collapse into one.
 */
function TextSection() {
  return (
    <Section title="Tekster">
      <Row>
        {TEXT_STYLES.map(([name, style]) => (
          <Cell key={name} caption={name}>
            <span style={{ background: style.color === LuPalette.white ? LuPalette.errorRed : undefined }}>
              <LuText text="Lumirova" textStyle={style} textColor={style.color} />
            </span>
          </Cell>
        ))}
      </Row>
      <Row>
        <Cell caption="isWeak">
          <LuText text="Svak tekst" isWeak />
        </Cell>
        <Cell caption="isSelectableText + isWeak">
          <LuText text="Kan kopieres" isSelectableText isWeak />
        </Cell>
        <Cell caption="useFadeOverflow">
          <div className={styles.narrow}>
            <LuText text="En lang tekst som ikke får plass på én linje i boksen" useFadeOverflow useFullWidth />
          </div>
        </Cell>
        <Cell caption="CENTER, useFullWidth">
          <div className={styles.narrow}>
            <LuText text="Midtstilt" textAlignType={TextAlignType.CENTER} useFullWidth />
          </div>
        </Cell>
        <Cell caption="isShimmering">
          <LuText text="Lastes" isShimmering />
        </Cell>
      </Row>
      {[
        LuHeaderType.H1_PAGETITLE,
        LuHeaderType.H2_LARGETITLE,
        LuHeaderType.H3_MEDIUMTITLE,
        LuHeaderType.H4_SMALLTITLE,
      ].map((type) => (
        <LuHeader
          key={type}
          text={`Overskrift ${LuHeaderType[type]}`}
          luHeaderType={type}
          luHeaderAlignment={LuHeaderAlignment.LEFT}
          isShimmering={false}
          noPadding={false}
        />
      ))}
      <LuHeader
        text="Lastes"
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering
        noPadding={false}
      />
      <LuInfoText text="En forklarende tekst, midtstilt." infoTextAlignType={InfoTextAlignType.CENTER} />
      <LuRichText
        texts={
          new Map([
            ["Du har brukt", LuRichTextStyle.NORMAL],
            ["3,5 GB", LuRichTextStyle.BOLD],
            ["denne måneden.", LuRichTextStyle.NORMAL],
          ])
        }
      />
      <LuRichText texts={new Map()} isShimmering />
      <LuH1Subtitle header="Sidetittel" subtitle="Med en grå undertittel" />
      <Row>
        <LuAppBarText text="Tittel i appbar" />
        <LuBadge color={LuPalette.brandGreen} text="Ny" />
      </Row>
    </Section>
  );
}

/**
 * Shows the app bar, tab bar and bottom images inside the gallery. The first app bar gets a
 * navigation stack made here, so its back button has something to pop that does not leave the
 * page.
 */
function PageFrameSection({ onAction }: { onAction: (text: string) => void }) {
  // Shown in the caption above the app bar, so a back press can be seen there as well as in the
  // status line.
  const [pops, setPops] = useState(0);
  // An index into the tabs list below; 0 is "Hjem" and 2 is "Fordeler".
  const [tab, setTab] = useState(0);
  // A stand-alone stack for the provider below. The object is built anew on each render, so
  // readers of the context get a new value each time, while its id stays the same.
  const stack: NavigationStack = {
    stackId: 1,
    pop: () => {
      // The updater form counts from the latest value: two pops before the next render add 2,
      // where pops + 1 would add only 1. It also keeps a pop function from an earlier render
      // correct.
      setPops((count) => count + 1);
      // The gallery adds its prefix, so the status line reads "Trykket: Tilbake".
      onAction("Tilbake");
    },
  };
  // The order matters, because the selected tab is kept as a position and not as a label. Each
  // entry carries two icons, so the selected tab can be told from the others by shape.
  const tabs = [
    { label: "Hjem", icon: LuGlyph.circle, activeIcon: LuGlyph.star },
    { label: "Faktura", icon: LuGlyph.circle, activeIcon: LuGlyph.star },
    { label: "Fordeler", icon: LuGlyph.circle, activeIcon: LuGlyph.star },
  ];
  // The provider wraps the first app bar only; the one without a back button is drawn outside it.
  // The outer container sits in a box 120 pixels high with scrolling and footer turned off, so its
  // bottom images show without taking up a whole page.
  return (
    <Section title="Sideramme">
      <NavigationStackContext.Provider value={stack}>
        <Cell caption={`showBackButton (tilbake trykket ${pops} ganger)`} wide>
          <LuAppBar title="Med tilbakeknapp" showBackButton />
        </Cell>
      </NavigationStackContext.Provider>
      <Cell caption="uten tilbakeknapp" wide>
        <LuAppBar title="Uten tilbakeknapp" />
      </Cell>
      <Cell caption="LuTabBar" wide>
        <LuTabBar
          items={tabs}
          currentIndex={tab}
          onTap={(index) => {
            // The bar gets its selection through currentIndex, so this state has to change for the
            // new tab to show as selected. The status line is not told.
            setTab(index);
          }}
        />
      </Cell>
      <Cell caption="LuBottom3dImage LEFT_AND_RIGHT" wide>
        <div style={{ height: 120, width: "100%", display: "flex" }}>
          <LuContainerOuter useScroll={false} showFooter={false} bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
            <LuText text="Innhold" />
          </LuContainerOuter>
        </div>
      </Cell>
    </Section>
  );
}

/**
 * Shows small components that mostly need no input, together with the state a few of them need to
 * be seen moving. Of these samples only the swiper reports to the status line; the others show
 * their change in place.
 */
function SmallAtomsSection({ onAction }: { onAction: (text: string) => void }) {
  // Starts turned to REVERSE, so the first press on "Snu" goes to DEFAULT and the second goes
  // back.
  const [rotated, setRotated] = useState(LuRotate180AnimationState.REVERSE);
  // Counts from 0, as the swiper does; the caption and the status text add 1, so index 4 is shown
  // as page 5, the last of the five cards.
  const [page, setPage] = useState(0);
  // Goes from false to true once and is not set back while the section is mounted.
  const [seen, setSeen] = useState(false);
  // The initializer function runs for the first render and the same controller is then kept. A
  // controller made in the render body would be a new one after each page change, and the buttons
  // and the swiper could end up holding different ones.
  const [swiper] = useState(() => new LuSwiperController());
  // The picture for LuUrlImage is given as a full address built from the page's origin. Resolving
  // against the origin gives the path /images/warning_yellow.svg; resolving against the gallery's
  // own address would put it under /dev instead.
  return (
    <Section title="Små atomer, plassholdere og bilder">
      <LuSpace height={16} />
      <Row>
        <Cell caption="LuSpinner">
          <LuSpinner />
        </Cell>
        <Cell caption="LuSpace 8 bred">
          <div style={{ display: "flex", background: LuPalette.lightGreen }}>
            <span>a</span>
            <LuSpace width={8} />
            <span>b</span>
          </div>
        </Cell>
        <Cell caption="LuOneOrTheOther">
          <LuOneOrTheOther condition first={<LuText text="Første" />} second={<LuText text="Andre" />} />
        </Cell>
        <Cell caption="LuShowOnlyFor WEB / APP">
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.WEB}>
            <LuText text="Bare på nett" />
          </LuShowOnlyFor>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuText text="Bare i appen" />
          </LuShowOnlyFor>
        </Cell>
        <Cell caption="LuResponsiveSmallLarge">
          <LuResponsiveSmallLarge small={<LuText text="Smal skjerm" />} large={<LuText text="Bred skjerm" />} />
        </Cell>
        <Cell caption="LuRotate180">
          <LuButtonRounded
            text="Snu"
            onTap={() => {
              // Flips from the latest state and not from the rendered one, so two quick presses
              // end where they started: REVERSE, DEFAULT, REVERSE.
              setRotated((state) =>
                state === LuRotate180AnimationState.DEFAULT
                  ? LuRotate180AnimationState.REVERSE
                  : LuRotate180AnimationState.DEFAULT,
              );
            }}
          />
          <LuRotate180 icon={<LuIcon icon={LuGlyph.chevronRight} />} state={rotated} />
        </Cell>
        <Cell caption="LuShowUp">
          <LuShowUp>
            <LuText text="Dukker opp" />
          </LuShowUp>
        </Cell>
        <Cell caption="LuVisibilityDetector">
          <LuVisibilityDetector
            onVisible={() => {
              // Later reports are ignored once the element has been seen, so the text changes to
              // "Har vært synlig" and stays so even after scrolling away.
              if (!seen) setSeen(true);
            }}
          >
            <LuText text={seen ? "Har vært synlig" : "Ikke sett ennå"} />
          </LuVisibilityDetector>
        </Cell>
      </Row>
      <LuLine />
      <Row>
        <Cell caption="LuShimmerBox 2 × 90" wide>
          <LuShimmerBox count={2} height={90} radius={18} />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuImage">
          <LuImage imagePath="images/lumirova_logo.svg" semanticLabel="Lumirova" width={178} />
        </Cell>
        <Cell caption="LuUrlImage SIZE_40">
          <LuUrlImage
            url={new URL("images/warning_yellow.svg", window.location.origin).href}
            luUrlImageSize={LuUrlImageSize.SIZE_40}
            semanticLabel="Varsel"
          />
        </Cell>
      </Row>
      <Cell caption={`LuSwiper, side ${page + 1}`} wide>
        <LuSwiper
          itemCount={5}
          swiperController={swiper}
          onIndexChanged={(index) => {
            // Moves the caption along: index 2 gives "side 3". It re-renders the section, which
            // hands the swiper new callback functions but the same controller.
            setPage(index);
            // Sends the same one-based number to the status line, so caption and status agree.
            onAction(`Side ${index + 1}`);
          }}
          itemBuilder={(index) => (
            <div style={{ padding: 8 }}>
              <LuPanel spaceBelow={false}>
                <div style={{ padding: 24 }}>
                  <LuText text={`Kort ${index + 1}`} textStyle={LuTextStyles.size18Bold} />
                </div>
              </LuPanel>
            </div>
          )}
        />
        <Row>
          <LuButtonRounded
            text="Forrige"
            onTap={() => {
              // The buttons go through the controller and leave the page state alone. The caption
              // follows only when the swiper answers with onIndexChanged, so it shows where the
              // swiper says it is and not where a button asked it to go.
              swiper.previous();
            }}
          />
          <LuButtonRounded
            text="Neste"
            onTap={() => {
              swiper.next();
            }}
          />
        </Row>
      </Cell>
    </Section>
  );
}

/**
 * Puts the panel variants side by side. The handlers report different texts, so the status line
 * tells which panel took the press; the shimmering panels and "Panel uten handling" get no handler
 * at all.
 */
function PanelSection({ onAction }: { onAction: (text: string) => void }) {
  // A plain function that returns markup, not a component, so it adds no state or key of its own.
  // Sharing it keeps the contents alike, and the panels differ only by their props.
  const body = (text: string) => (
    <div style={{ padding: 24 }}>
      <LuText text={text} textStyle={LuTextStyles.size18Bold} />
    </div>
  );
  // The three square panels form one list, and their place in it decides the lines: index 0 is the
  // first row and index 2 leaves out the last line. That 2 is tied to the list's length, so a
  // fourth row would need a 3 there.
  return (
    <Section title="Paneler">
      <LuColumnDouble>
        <LuPanel
          onTap={() => {
            onAction("Panel");
          }}
        >
          {body("Trykkbart panel")}
        </LuPanel>
        <LuPanel>{body("Panel uten handling")}</LuPanel>
        <LuPanel
          isDisabled
          onTap={() => {
            // A handler is given together with isDisabled, so the sample puts the flag to the
            // test: "Trykket: Deaktivert panel" in the status line would mean the press got
            // through.
            onAction("Deaktivert panel");
          }}
        >
          {body("Deaktivert panel")}
        </LuPanel>
        <LuPanel
          useTransparentBackground
          onTap={() => {
            onAction("Gjennomsiktig panel");
          }}
        >
          {body("Gjennomsiktig med skygge")}
        </LuPanel>
        <LuPanel isShimmering />
        <LuPanel
          hideRightIcon
          onTap={() => {
            onAction("Uten pil");
          }}
        >
          {body("Uten pil")}
        </LuPanel>
      </LuColumnDouble>
      {["Første rad", "Andre rad", "Siste rad"].map((text, index) => (
        <LuFlatSquarePanel
          key={text}
          showLines
          isFirst={index === 0}
          noLastLine={index === 2}
          onTap={() => {
            // The row's text is its key as well as its report, so the texts in this list must
            // differ from one another.
            onAction(text);
          }}
        >
          {body(text)}
        </LuFlatSquarePanel>
      ))}
      <LuSpace height={16} />
      <LuFlatSquarePanel isShimmering />
      <LuFlatRoundedPanel
        onTap={() => {
          onAction("Flat avrundet");
        }}
      >
        {body("Flat avrundet panel")}
      </LuFlatRoundedPanel>
      <LuFlatRoundedPanel isShimmering />
      <LuFlatRoundedContainer padding={{ top: 16, right: 16, bottom: 16, left: 16 }}>
        <LuText text="Flat avrundet boks uten handling" />
      </LuFlatRoundedContainer>
      <LuGreyBorderTile title="Grå ramme" text="Med ikon" icon={LuGlyph.info} />
      <LuGreyBorderTile title="Grå ramme" text="Uten ikon" />
    </Section>
  );
}

/**
 * Shows buttons and links in their states. Each button type gets a row with an enabled and a
 * disabled sample, followed by the waiting, loading, round and icon variants. Where a press has
 * nothing to show, the handler is one that returns undefined.
 */
function ButtonSection({ onAction }: { onAction: (text: string) => void }) {
  // True from a press on "Send bestilling" until the timer runs out; it feeds that button's
  // isWaiting and nothing else.
  const [busy, setBusy] = useState(false);
  // One row is drawn for each entry, in this order, with the value as key. A new button type has
  // to be added here to be shown.
  const types = [LuButtonType.FILLED, LuButtonType.OUTLINED, LuButtonType.OUTLINED_WHITE];
  // The captions turn a type back into its name with LuButtonType[type], which works for numeric
  // enums only. The link with an address points at the gallery's own page, so following it as an
  // ordinary link leads back here.
  return (
    <Section title="Knapper og lenker">
      {types.map((type) => (
        <Row key={type}>
          <Cell caption={LuButtonType[type]}>
            <LuButton
              text={`${LuButtonType[type]} knapp`}
              luButtonType={type}
              onTap={() => {
                // Built from the same name as the button's label, so the first row reports
                // "Trykket: FILLED knapp" and a press can be matched to its row.
                onAction(`${LuButtonType[type]} knapp`);
              }}
            />
          </Cell>
          <Cell caption={`${LuButtonType[type]} isDisabled`}>
            <LuButton
              text="Deaktivert"
              luButtonType={type}
              isDisabled
              onTap={() => {
                // The three disabled samples share this text. It should stay out of the status
                // line as long as isDisabled holds presses back.
                onAction("Deaktivert knapp");
              }}
            />
          </Cell>
        </Row>
      ))}
      <Row>
        <Cell caption="isWaiting mens den jobber">
          <LuButton
            text="Send bestilling"
            isWaiting={busy}
            onTap={() => {
              // Reported at the start of the wait and not at its end. React batches this with the
              // busy change, so the status text and the waiting look arrive in the same render.
              onAction("Send bestilling");
              setBusy(true);
              // Takes the place of a real order finishing. It is the only thing that clears busy,
              // so without it the button would stay waiting after the first press.
              setTimeout(() => {
                setBusy(false);
              }, BUSY_DEMO_MILLISECONDS);
            }}
          />
        </Cell>
        <Cell caption="isLoading">
          <LuButton text="Laster" isLoading onTap={() => undefined} />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuButtonRounded">
          <LuButtonRounded
            text="+100"
            onTap={() => {
              onAction("+100");
            }}
          />
        </Cell>
        <Cell caption="LuIconButton">
          <LuIconButton
            icon={LuGlyph.info}
            luIconSize={LuIconSize.SIZE_24}
            onTap={() => {
              onAction("Info");
            }}
          />
        </Cell>
        <Cell caption="LuIconButton isDisabled">
          <LuIconButton icon={LuGlyph.delete} isDisabled onTap={() => undefined} />
        </Cell>
        <Cell caption="LuCircleIconButton">
          <LuCircleIconButton
            icon={LuGlyph.add}
            onTap={() => {
              onAction("Legg til");
            }}
          />
        </Cell>
        <Cell caption="LuCircleIconButton isDisabled">
          <LuCircleIconButton icon={LuGlyph.add} isDisabled />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuCircleText">
          <LuCircleText text="KN" radius={17} />
        </Cell>
        <Cell caption="isOutlined">
          <LuCircleText text="KN" radius={17} isOutlined />
        </Cell>
        <Cell caption="isPink">
          <LuCircleText text="KN" radius={17} isPink />
        </Cell>
        <Cell caption="isChecked">
          <LuCircleText text="KN" radius={17} isChecked />
        </Cell>
        <Cell caption="LuCircleTextButton">
          <LuCircleTextButton
            text="Min profil"
            circleText="KN"
            onTap={() => {
              onAction("Min profil");
            }}
          />
        </Cell>
      </Row>
      <Row>
        <LuLink
          text="Lenke"
          onTap={() => {
            onAction("Lenke");
          }}
        />
        <LuLink text="Deaktivert lenke" isDisabled onTap={() => undefined} />
        <LuLink
          text="Lenke med adresse"
          uri="/dev/components"
          rightIcon={<LuIcon icon={LuGlyph.chevronRight} />}
          onTap={() => {
            onAction("Lenke med adresse");
          }}
        />
        <LuDropdownLink
          text="Velg land"
          onTap={() => {
            onAction("Velg land");
          }}
        />
      </Row>
      <LuLink text="Midtstilt lenke" luLinkAlignment={LuLinkAlignment.CENTER} onTap={() => undefined} />
      <LuHeaderButton
        header="Hei, Kari"
        subtitle="Mobil 412 34 567"
        circleText="KN"
        buttonText="Min profil"
        showSubtitle
        onTap={() => {
          // Shorter than the button's own text, so a press here can be told from one on the round
          // text button above, which reports "Min profil".
          onAction("Profil");
        }}
      />
      <LuHeaderButton header="Laster" circleText="" buttonText="" isShimmering showSubtitle />
    </Section>
  );
}

/**
 * Shows input controls in two ways. The switch, the first name and the country search get their
 * values from state kept here, and their changes come back through callbacks. The other text
 * fields get a fixed value and, apart from the shimmering one, the isStandalone flag.
 */
function ControlSection({ onAction }: { onAction: (text: string) => void }) {
  // The roaming switch starts on, so the first change reports "av".
  const [on, setOn] = useState(true);
  // The field gets this as its value and setName as its callback, so what is typed makes a round
  // trip through the state. Without that the value handed back would remain empty.
  const [name, setName] = useState("");
  // Kept apart from the name so the two fields do not overwrite each other. The text is only
  // handed back to the search field; no list is filtered by it.
  const [search, setSearch] = useState("");
  return (
    <Section title="Avkrysning, bryter, felt og teller">
      <Row>
        <Cell caption="LuCheckbox">
          <LuCheckbox
            value
            semanticLabel="Samtykke"
            onChanged={(value) => {
              // The change is reported but not stored: the value passed to the checkbox is true on
              // each render.
              onAction(`Samtykke ${value ? "på" : "av"}`);
            }}
          />
        </Cell>
        <Cell caption="LuSwitch">
          <LuSwitch
            value={on}
            semanticLabel="Roaming"
            onChanged={(value) => {
              // Stores the new position, since the switch is drawn from this state; with the
              // report alone its value would stay true.
              setOn(value);
              // Uses the value just received, because on still holds the old position inside this
              // handler. Turning the switch off therefore reports "Roaming av".
              onAction(`Roaming ${value ? "på" : "av"}`);
            }}
          />
        </Cell>
        <Cell caption="LuSwitch isDisabled">
          <LuSwitch value semanticLabel="Låst bryter" isDisabled onChanged={() => undefined} />
        </Cell>
        <Cell caption="LuSwitch isShimmering">
          <LuSwitch value semanticLabel="Lastes" isShimmering onChanged={() => undefined} />
        </Cell>
        <Cell caption="LuCounter 1–10">
          <LuCounter
            minValue={1}
            maxValue={10}
            startValue={1}
            onChanged={(value) => {
              // The counter is given a start value and limits but no current value, so the number
              // is not kept in this section; it only arrives here to be reported.
              onAction(`Antall ${value}`);
            }}
          />
        </Cell>
      </Row>
      <LuColumnDouble>
        <LuInputField
          value={name}
          header="Fornavn"
          hintText="Skriv fornavnet ditt"
          luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
          showInfo
          onInfoClicked={() => {
            onAction("Info om fornavn");
          }}
          onValueChanged={setName}
        />
        <LuInputField value="" header="Telefon" inputType={LuKeyboardType.PHONE} isStandalone hasCopyPaste />
        <LuInputField value="41000001" header="Deaktivert" isEnabled={false} isStandalone />
        <LuInputField value="Frosset verdi" header="Frosset" isEnabled={false} isFreezed isStandalone />
        <LuInputField
          value="abc"
          header="E-post"
          isStandalone
          hasValidateError
          validateText="E-postadressen er ikke gyldig"
        />
        <LuInputField value="" header="Passord" isPassword hasCopyPaste isStandalone isLast />
        <LuInputField
          value=""
          header="Beløp"
          isStandalone
          rightButtonText="+100"
          onRightTextButtonClicked={() => {
            // Worded differently from the round "+100" button's report, so the two can be told
            // apart. The handler only reports; it does not add 100 to the field's value.
            onAction("+100 i feltet");
          }}
        />
        <LuInputField value="" header="Melding" maxLines={5} inputType={LuKeyboardType.MULTILINE} isStandalone />
        <LuInputField value="" header="Lastes" isShimmering />
        <LuSearchField
          hintText="Søk etter land"
          header="Land"
          value={search}
          onValueChanged={setSearch}
          onFocusChanged={() => undefined}
        />
      </LuColumnDouble>
    </Section>
  );
}

/**
 * Shows how the column layouts place tiles when the count does not come out even: 3 tiles over two
 * columns and 7 over three each leave one tile over.
 */
function LayoutSection() {
  // Handed straight to map, which also passes an index and the array; only the text is used. The
  // text is the key, so labels must be unique within one list, while the two lists may share
  // labels.
  const tile = (text: string) => (
    <LuPanel key={text}>
      <div style={{ padding: 24 }}>
        <LuText text={text} />
      </div>
    </LuPanel>
  );
  // The triple column is given a width of 600, while the double column gets none and is left to
  // its own sizing.
  return (
    <Section title="Rader og kolonner">
      <LuColumnDouble>{["Flis 1", "Flis 2", "Flis 3"].map(tile)}</LuColumnDouble>
      <LuColumnTriple width={600}>{["1", "2", "3", "4", "5", "6", "7"].map(tile)}</LuColumnTriple>
    </Section>
  );
}

/**
 * Shows data lines at different levels of use. The first three are 20, 80 and 95 percent used,
 * from 2, 8 and 9.5 of 10 GB, each with another kind of progress text. Two unlimited samples and a
 * shimmering one follow, then the titled lines and tiles.
 */
function DataLineSection({ onAction }: { onAction: (text: string) => void }) {
  // The used and given amounts of a sample must be in the same unit. The TIME sample is 42.4 of
  // 100 in plain numbers, without GB. The double line at the end carries three amounts: of 20 GB
  // given, 6 are distributed and 3 are used, which is 30 and 15 percent.
  return (
    <Section title="Datalinjer">
      <LuColumnDouble>
        <LuDataLine
          amountUsed={2 * GB}
          amountGiven={10 * GB}
          progressType={ProgressType.DATA}
          progressTextType={ProgressTextType.NONE}
        />
        <LuDataLine
          amountUsed={8 * GB}
          amountGiven={10 * GB}
          progressType={ProgressType.DATA}
          progressTextType={ProgressTextType.ROLLOVER}
        />
        <LuDataLine
          amountUsed={9.5 * GB}
          amountGiven={10 * GB}
          progressType={ProgressType.DATA}
          progressTextType={ProgressTextType.USED}
        />
        <LuDataLine
          amountUsed={3 * GB}
          amountGiven={10 * GB}
          progressType={ProgressType.DATA}
          progressTextType={ProgressTextType.NONE}
          isUnlimited
        />
        <LuDataLine
          amountUsed={42.4}
          amountGiven={100}
          progressType={ProgressType.TIME}
          progressTextType={ProgressTextType.NONE}
          isUnlimited
        />
        <LuDataLine
          amountGiven={10}
          progressType={ProgressType.DATA}
          progressTextType={ProgressTextType.NONE}
          isShimmering
        />
      </LuColumnDouble>
      <LuColumnDouble>
        <LuDataLineSingle
          amountGiven={10 * GB}
          amountUsed={4 * GB}
          progressTextType={ProgressTextType.NONE}
          progressType={ProgressType.DATA}
          title="Data i Norge"
          subTitle="Fornyes 1. mai"
          isSubtitleWeak
          rightText="199 kr"
          isStarred
        />
        <LuDataLineSingleTile
          amountGiven={10 * GB}
          amountUsed={8 * GB}
          subTitle=""
          title="Nesten brukt opp"
          showWarningIcon
          onTap={() => {
            // The report names the colour to look for on the tile: yellow at 8 of 10 GB, which is
            // 80 percent.
            onAction("Datakort gult");
          }}
        />
        <LuDataLineSingleTile
          amountGiven={10 * GB}
          amountUsed={9.6 * GB}
          subTitle=""
          title="Brukt opp"
          showWarningIcon
          onTap={() => {
            // Pink is the colour to look for here, at 9.6 of 10 GB or 96 percent. Changing the
            // amounts in either tile can make the colour and the reported text disagree.
            onAction("Datakort rosa");
          }}
        />
        <LuDataLineSingleTile
          amountGiven={10 * GB}
          amountUsed={9.6 * GB}
          subTitle="Uten handling"
          title="Data"
          showWarningIcon
        />
        <LuDataLineSingleTile amountGiven={10 * GB} amountUsed={1 * GB} subTitle="" title="Lastes" isShimmering />
      </LuColumnDouble>
      <LuDataLineDouble amountUsed={3 * GB} amountDistributed={6 * GB} amountGiven={20 * GB} showUsed />
    </Section>
  );
}

/**
 * Puts the sections on one page and holds the single piece of state they share, the text of the
 * last action. Sections with something to press get onAction and call it with a short text; that
 * text comes back to the user in the status line at the bottom. State such as a switch position or
 * a page number stays inside the section that uses it.
 */
function ComponentGallery() {
  // Written without the "Trykket:" prefix, so the line shows plainly that no action has been
  // reported yet.
  const [lastAction, setLastAction] = useState("Ingenting trykket ennå");
  const onAction = (text: string) => {
    // Each report replaces the one before, so no history is kept. Reporting the same text twice in
    // a row leaves the line unchanged; to see a second press on one button, press another in
    // between.
    setLastAction(`Trykket: ${text}`);
  };
  // The status line sits after main, inside the same outer container. Its status role makes it a
  // polite live region, so a screen reader can announce a new text without focus moving there.
  return (
    <div className={styles.gallery}>
      <LuPage appBar={<LuAppBar title="Komponenter" />}>
        <LuContainerOuter>
          <main>
            <LuContainer>
              <LuHeader
                text="Lumirova-komponenter"
                luHeaderType={LuHeaderType.H1_PAGETITLE}
                luHeaderAlignment={LuHeaderAlignment.LEFT}
                isShimmering={false}
                noPadding={false}
              />
            </LuContainer>
            <TextSection />
            <PageFrameSection onAction={onAction} />
            <GlyphSection />
            <SmallAtomsSection onAction={onAction} />
            <PanelSection onAction={onAction} />
            <ButtonSection onAction={onAction} />
            <ControlSection onAction={onAction} />
            <LayoutSection />
            <DataLineSection onAction={onAction} />
            <ChoiceAndTileSections onAction={onAction} />
            <SheetAndListSections onAction={onAction} />
            <PersonalizationSections onAction={onAction} />
          </main>
          <div className={styles.status} role="status">
            {lastAction}
          </div>
        </LuContainerOuter>
      </LuPage>
    </div>
  );
}

/** Loads the texts and shows the gallery in place of the app. */
export async function showComponentGallery(container: HTMLElement): Promise<void> {
  // Has to finish before the first render, so that components looking up texts find them loaded.
  // If it fails, the returned promise rejects and the container is left untouched.
  await TranslateHelper.initilaize();
  // React takes over the container and replaces what was in it, so this should run once for a
  // given container. In development StrictMode renders components twice and runs their effects an
  // extra time on mount, so the samples must bear being set up, torn down and set up again.
  createRoot(container).render(
    <StrictMode>
      <ComponentGallery />
    </StrictMode>,
  );
}

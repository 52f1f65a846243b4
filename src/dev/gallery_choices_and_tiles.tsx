// Development only: the choices, switch rows, values, tiles, labels and
// invoice cards of the component gallery.

import { useState } from "react";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuTag } from "@/components/atoms/lu_tag";
import { LuTextStar } from "@/components/atoms/lu_text_star";
import { LuHeaderValueUnit, LuValueUnit, LuValueUnitVertical } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuEmptyInsuranceTile, LuInvoiceTile } from "@/components/molecules/lu_invoice_tile";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuImageTwoTextFlatSelect, LuSelection, type LuSelect } from "@/components/molecules/lu_select_cards";
import {
  LuCheckboxText,
  LuSwitchText,
  LuTextSwitch,
  LuTwoTextRightImageSwitch,
} from "@/components/molecules/lu_switch_rows";
import {
  LuImageTextTile,
  LuImageTwoTextRightTextTile,
  LuSixTextRightTextTile,
  LuTwoTextLeftTwoTextRight,
  LuTwoTextLeftTwoTextRightTile,
  LuTwoTextRightTextTile,
  LuTwoTextTile,
} from "@/components/molecules/lu_tiles";
import { LuTwoTextStatusRightText } from "@/components/molecules/lu_two_text_status_right_text";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuRadioButtonList, LuRadioButtonListVariant } from "@/components/organisms/lu_radio_button_list";
import { LuSearchableDropdown } from "@/components/organisms/lu_searchable_dropdown";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { Cell, Row, Section } from "./gallery_parts";

/**
 * Every section reports what was done through this one callback, as a finished sentence fragment;
 * the caller decides where it is shown.
 */
type OnAction = (text: string) => void;

/**
 * Several names share letters on purpose of the filter below: typing "si" leaves two options,
 * while a full first name narrows the list to one or two.
 */
const CONTACTS = ["Kari Nordmann", "Ola Nordmann", "Per Hansen", "Pia Hansen", "Siri Berg", "Sindre Dahl", "Sara Lie"];
/**
 * Accepts exactly eight digits and nothing else: "41234567" passes, "412 34 567" fails on its
 * spaces and a ninth digit fails on the end anchor. Without a global flag, test keeps no position
 * between calls, so the constant can be shared.
 */
const PHONE_NUMBER = /^\d{8}$/;

/**
 * Wraps a price in a rich text with a single part and no padding above or below. The map is keyed
 * by the text itself, so a text with several parts would need different strings for each.
 */
function price(text: string) {
  return <LuRichText texts={new Map([[text, LuRichTextStyle.NORMAL]])} topPadding={0} bottomPadding={0} />;
}

/**
 * The ids must stay strings. As numbers they are beyond the range where JavaScript keeps whole
 * numbers exact: at this size neighbouring values lie 32 apart, so the ids ending in 578, 579 and
 * 580 would all round to the same number. The price elements are created once, when the module
 * loads, and both the normal and the shimmering list reuse them.
 */
const PLANS: LuRadioButtonProperties[] = [
  { id: "201611091655298578", title: "Fri data", titleRichText: price("449 kr/mnd"), text: "Fri bruk av data i Norge" },
  {
    id: "201611091655298579",
    title: "10 GB",
    titleRichText: price("299 kr/mnd"),
    text: "Ubrukt data blir med til neste måned",
    selectionInfo: "Det nye abonnementet gjelder fra 1. juni.",
  },
  { id: "201611091655298580", title: "5 GB", titleRichText: price("249 kr/mnd") },
];

/**
 * The list using these reports an index, so the order matters: 0 is the post office and 1 is home
 * delivery, which is the one chosen at the start.
 */
const DELIVERY: LuRadioButtonProperties[] = [
  { id: "post", title: "Hent på postkontoret", icon: <LuIcon icon={LuGlyph.info} luIconSize={LuIconSize.SIZE_24} /> },
  { id: "home", title: "Levering hjem", text: "2–4 virkedager", selectionInfo: "Vi sender en SMS når den er på vei." },
];

/**
 * Only id and title are set, which shows the rows at their barest, without text, price or icon.
 */
const OWNER_TYPES: LuRadioButtonProperties[] = [
  { id: "private", title: "Privatperson" },
  { id: "company", title: "Bedrift" },
];

/**
 * These ids are numbers, unlike the string ids of the radio rows, and the list's selectedId of 2
 * refers to the second entry by id, not by index. The third entry is disabled, and the three
 * differ in which of badge, icon and right text they have.
 */
const PAYMENT: LuSelect[] = [
  { id: 1, title: "Faktura på e-post", text: "Gratis", isEnabled: true, badgeText: "Anbefalt" },
  { id: 2, title: "Efaktura", text: "I nettbanken", icon: LuGlyph.invoice, isEnabled: true },
  { id: 3, title: "Papirfaktura", text: "Ikke tilgjengelig for bedrifter", rightText: "49 kr", isEnabled: false },
];

/**
 * Holds all the state the dropdown needs and passes it back in on each render: the typed text, the
 * chosen values and whether the field has focus. The dropdown reports events, the handlers here
 * change the state, and the options are worked out again from it. A recipient can come from the
 * list or be typed as a phone number.
 */
function DropdownDemo({ onAction }: { onAction: OnAction }) {
  const [text, setText] = useState("");
  const [selected, setSelected] = useState<string[]>([]);
  const [focused, setFocused] = useState(false);
  // Matching ignores case and outer spaces, so " SI " finds the same names as "si". An empty text
  // is contained in every name, so a focused, empty field offers all contacts not chosen yet. A
  // phone number matches no contact, which leaves the options empty while it is typed.
  const options = CONTACTS.filter(
    (name) => name.toLowerCase().includes(text.trim().toLowerCase()) && !selected.includes(name),
  );
  // The single way in for a new recipient, used by the option list, the submit key and the add
  // button. It does not look for duplicates: a chosen contact has already left the options, but a
  // phone number typed twice is listed twice.
  const add = (value: string) => {
    // The updater form builds on the latest list even when several changes are queued before the
    // next render.
    setSelected((values) => [...values, value]);
    // Clearing the text brings back the full list of remaining contacts and also disables the add
    // button, since an empty string is not a phone number.
    setText("");
    onAction(`Mottaker ${value}`);
  };
  return (
    <LuSearchableDropdown
      header="Mottakere"
      hintText="Navn eller telefonnummer"
      value={text}
      showOptions={focused}
      options={options}
      selectedValues={selected}
      isAddDisabled={!PHONE_NUMBER.test(text)}
      onValueChanged={setText}
      onSubmitted={(value) => {
        // Submitting does not go through the add button, so its disabled state gives no protection
        // here and the pattern has to be tested again. Anything else, such as half a name, is
        // ignored and stays in the field.
        if (PHONE_NUMBER.test(value)) add(value);
      }}
      onFocusChanged={setFocused}
      onAddClicked={() => {
        // This callback uses the text in state and tests nothing itself; it relies on
        // isAddDisabled, which is worked out from the same text and pattern.
        add(text);
      }}
      onOptionClicked={add}
      onRemoveClicked={(value) => {
        setSelected((values) => {
          // Removes the first match only, because a phone number can be in the list twice:
          // removing "a" from ["a", "b", "a"] gives ["b", "a"], where a filter by value would drop
          // both.
          const index = values.indexOf(value);
          // Returning the same array when the value is not found tells React that nothing changed.
          // Otherwise a new array is built, since state must not be changed in place.
          return index === -1 ? values : [...values.slice(0, index), ...values.slice(index + 1)];
        });
        // Reported outside the updater, because React expects updaters to be pure and runs them
        // twice in strict mode during development, which would report the removal twice.
        onAction(`Fjernet ${value}`);
      }}
    />
  );
}

/**
 * Puts the ways of driving a choice next to each other. The plan list gets only a starting index,
 * the delivery list takes its selection from state here, and the payment list has a fixed
 * selectedId. The contact cards at the end have no input of their own, so this section supplies
 * their role, focus and key handling.
 */
function ChoiceSection({ onAction }: { onAction: OnAction }) {
  // An index into DELIVERY, not an id; 1 selects home delivery, the entry that has a
  // selectionInfo.
  const [delivery, setDelivery] = useState(1);
  // Kept as names in the order they were chosen. The array is read-only, so each change has to
  // make a new one.
  const [contacts, setContacts] = useState<readonly string[]>(["Kari Nordmann"]);
  return (
    <Section title="Valg: nedtrekksliste, radioknapper og kort">
      <Cell caption="LuSearchableDropdown (skriv et navn eller 8 sifre)" wide>
        <DropdownDemo onAction={onAction} />
      </Cell>
      <LuColumnDouble>
        <Cell caption="LuRadioButtonList SQUARE, id ved endring" wide>
          <LuRadioButtonList
            items={PLANS}
            initialIndex={0}
            onChanged={(id) => {
              // Without getIndexOnChange the list hands over the id of the row, so the second plan
              // reports the id ending in 579 rather than 1.
              onAction(`Abonnement ${id}`);
            }}
          />
        </Cell>
        <Cell caption="ROUNDED, indeks ved endring, styrt av siden" wide>
          <LuRadioButtonList
            items={DELIVERY}
            selectedIndex={delivery}
            getIndexOnChange
            luRadioButtonListVariant={LuRadioButtonListVariant.ROUNDED}
            onChanged={(index) => {
              // With getIndexOnChange the argument is a number. The list is given selectedIndex
              // from this state, so storing the index here is what carries the choice back to it.
              setDelivery(index);
              onAction(`Levering ${String(index)}`);
            }}
          />
        </Cell>
        <Cell caption="PANEL" wide>
          <LuRadioButtonList
            items={OWNER_TYPES}
            luRadioButtonListVariant={LuRadioButtonListVariant.PANEL}
            onChanged={(id) => {
              onAction(`Eiertype ${id}`);
            }}
          />
        </Cell>
        <Cell caption="isDisabled" wide>
          <LuRadioButtonList
            items={[
              { id: "a", title: "Låst valg" },
              { id: "b", title: "Annet låst valg" },
            ]}
            initialIndex={0}
            isDisabled
            onChanged={() => undefined}
          />
        </Cell>
      </LuColumnDouble>
      <Cell caption="isShimmering" wide>
        <LuRadioButtonList items={PLANS.slice(0, 2)} isShimmering onChanged={() => undefined} />
      </Cell>
      <Cell caption="LuSelectList" wide>
        <LuSelectList
          items={PAYMENT}
          selectedId={2}
          onTap={(id) => {
            // Only reports the tapped id. The selectedId passed to the list is the constant 2,
            // whichever card is tapped.
            onAction(`Betaling ${String(id)}`);
          }}
        />
      </Cell>
      <Row>
        <Cell caption="LuSelection isSelected">
          <LuSelection header="10 GB" text="299 kr/mnd" isSelected />
        </Cell>
        <Cell caption="hasBorder">
          <LuSelection header="5 GB" text="249 kr/mnd" hasBorder />
        </Cell>
        <Cell caption="isUnlimited">
          <LuSelection header="Fri data" text="449 kr/mnd" isUnlimited hasBorder />
        </Cell>
        <Cell caption="uten tekster">
          <LuSelection hasBorder />
        </Cell>
        <Cell caption="isShimmering">
          <LuSelection hasBorder isShimmering />
        </Cell>
      </Row>
      <Row>
        {["Kari Nordmann", "Ola Nordmann"].map((name) => {
          // Worked out once per card and render; the caption, aria-checked, the card's look and
          // both handlers use this one value and so agree with each other.
          const isSelected = contacts.includes(name);
          return (
            <Cell key={name} caption={`LuImageTwoTextFlatSelect ${isSelected ? "valgt" : "ikke valgt"}`}>
              <div
                role="checkbox"
                aria-checked={isSelected}
                tabIndex={0}
                style={{ cursor: "pointer", width: 320 }}
                onClick={() => {
                  // Toggles the name: a selected one is filtered out, an unselected one is added
                  // at the end. From the starting list of one, a click on the second card gives
                  // two names, and a click on the first then leaves only the second. The direction
                  // comes from the render, the list from the updater.
                  setContacts((names) => (isSelected ? names.filter((n) => n !== name) : [...names, name]));
                }}
                onKeyDown={(event) => {
                  // A div with the checkbox role gets no keyboard handling from the browser, so
                  // Space and Enter are handled here. Other keys return before preventDefault,
                  // which keeps Tab moving the focus as usual.
                  if (event.key !== " " && event.key !== "Enter") return;
                  // Without this, Space would also scroll the page.
                  event.preventDefault();
                  // The same toggle as in onClick. The two must change together, or mouse and
                  // keyboard would give different results.
                  setContacts((names) => (isSelected ? names.filter((n) => n !== name) : [...names, name]));
                }}
              >
                <LuImageTwoTextFlatSelect title={name} text="412 34 567" isSelected={isSelected} />
              </div>
            </Cell>
          );
        })}
      </Row>
    </Section>
  );
}

/**
 * Rows with a state variable get their new value back through props, while the two checkbox rows
 * get a constant and only report. The remaining rows show the locked, loading and disabled looks:
 * two have no onChanged at all, and the disabled one has a handler that does nothing.
 */
function SwitchRowSection({ onAction }: { onAction: OnAction }) {
  // The starting values differ so that both positions can be seen at once: consent and roaming
  // begin on, confirm begins off.
  const [consent, setConsent] = useState(true);
  const [confirm, setConfirm] = useState(false);
  const [roaming, setRoaming] = useState(true);
  return (
    <Section title="Rader med bryter og avkrysning">
      <LuColumnDouble>
        <LuCheckboxText
          value
          text="Jeg godtar vilkårene for eierskifte"
          onChanged={(value) => {
            // Nothing is stored here; the value prop remains true on every render, and the handler
            // only turns the reported value into words.
            onAction(`Vilkår ${value ? "på" : "av"}`);
          }}
        />
        <LuCheckboxText
          value={false}
          title="Kari Nordmann"
          text="412 34 567"
          onChanged={(value) => {
            onAction(`Kari ${value ? "valgt" : "ikke valgt"}`);
          }}
        />
        <LuSwitchText
          value={confirm}
          text="Jeg bekrefter at opplysningene er riktige"
          onChanged={(value) => {
            // The switch's value comes from this state, so the new value has to be stored as well
            // as reported. The handlers of the consent and roaming rows follow the same pattern.
            setConfirm(value);
            onAction(`Bekreftet ${value ? "på" : "av"}`);
          }}
        />
        <LuTextSwitch
          text="Tilpasset markedsføring"
          value={consent}
          onChanged={(value) => {
            setConsent(value);
            onAction(`Markedsføring ${value ? "på" : "av"}`);
          }}
        />
        <LuTextSwitch text="Reservasjon (kan ikke endres nå)" value />
        <LuTextSwitch text="Laster samtykke" value isShimmering />
        <LuTwoTextRightImageSwitch
          title="Utlandstjeneste"
          text="Bruk mobilen i utlandet"
          value={roaming}
          onChanged={(value) => {
            // The switch and the row have separate callbacks: this one changes the service, while
            // onTap below only reports a request to read about it and leaves roaming untouched.
            setRoaming(value);
            onAction(`Utlandstjeneste ${value ? "på" : "av"}`);
          }}
          onTap={() => {
            onAction("Om utlandstjenesten");
          }}
        />
        <LuTwoTextRightImageSwitch title="Sperret tjeneste" value isDisabled onChanged={() => undefined} />
      </LuColumnDouble>
    </Section>
  );
}

/**
 * The fixed amounts cover a fraction, whole numbers and zero, which are the cases where number
 * formatting can differ. Below them, three day buttons share one selected day.
 */
function ValueSection({ onAction }: { onAction: OnAction }) {
  // Must be one of 14, 15 and 16 for a button to start out selected; 15 is the middle one.
  const [day, setDay] = useState(15);
  return (
    <Section title="Verdier med enhet">
      <Row>
        <Cell caption="LuValueUnit 1234.5">
          <LuValueUnit value={1234.5} unit="kr" />
        </Cell>
        <Cell caption="LuValueUnit 250">
          <LuValueUnit value={250} unit="poeng" />
        </Cell>
        <Cell caption="LuValueUnit 0">
          <LuValueUnit value={0} unit="kr" />
        </Cell>
        <Cell caption="LuHeaderValueUnit 3.5">
          <LuHeaderValueUnit header="Igjen å fordele" value={3.5} unit="GB" />
        </Cell>
        <Cell caption="LuHeaderValueUnit 10">
          <LuHeaderValueUnit header="Totalt" value={10} unit="GB" />
        </Cell>
      </Row>
      <div style={{ display: "flex", gap: 16, background: LuPalette.white, width: "fit-content" }}>
        {[14, 15, 16].map((value) => (
          <Cell key={value} caption={`LuValueUnitVertical${value === day ? " valgt" : ""}`}>
            <button
              type="button"
              aria-pressed={value === day}
              style={{ width: 100, height: 100, border: 0, background: "none", cursor: "pointer" }}
              onClick={() => {
                // One number holds the selection, so choosing 16 deselects 15 without further
                // code. Pressing the selected day again stores the same number, which changes
                // nothing on screen, but the action is still reported.
                setDay(value);
                onAction(`Dag ${String(value)}`);
              }}
            >
              {/* The lighter grey of the pages reads at 3:1 only: too faint for the 18-point unit. */}
              <LuValueUnitVertical
                value={String(value)}
                unit="mai"
                isSelected={value === day}
                unselectedColor={LuPalette.weakGrey}
                selectedColor={LuPalette.darkGreen}
              />
            </button>
          </Cell>
        ))}
      </div>
    </Section>
  );
}

/**
 * Holds no state: each tile gets fixed texts, and the ones with a handler only report a text. The
 * set goes through optional parts one by one, such as icon, image, tag, right text and arrow, so a
 * change to a shared tile can be compared across its variants.
 */
function TileSection({ onAction }: { onAction: OnAction }) {
  // Returns a handler instead of being one. tap("Bytt") runs while rendering and only remembers
  // the text; onAction runs when the tile is tapped. Passing onAction(text) directly would report
  // every tile during rendering, before any tap.
  const tap = (text: string) => () => {
    onAction(text);
  };
  // Some tiles are edge cases to keep: tiles without onTap, a disabled tile that still gets one,
  // shimmering tiles with an empty or absent title, a right text of two spaces, and a warning row
  // without a severity.
  return (
    <Section title="Fliser">
      <LuColumnDouble>
        <LuImageTwoTextRightTextTile
          title="Data i Norge"
          text="Fornyes 1. juni"
          hasWeakText
          icon={LuGlyph.info}
          rightText="10 GB"
          onTap={tap("Data i Norge")}
        />
        <LuImageTwoTextRightTextTile
          title="Datapakke"
          text="Gjelder i 30 dager"
          textSpacing={4}
          tagText="Aktiv"
          belowTagText="99 kr"
          onTap={tap("Datapakke")}
        />
        <LuImageTwoTextRightTextTile
          title="Forsikring"
          text="Skjermforsikring"
          svgImage="images/warning_blue.svg"
          semanticLabelOverride="Forsikring"
          onTap={tap("Forsikring")}
        />
        <LuImageTwoTextRightTextTile
          title="Bytt abonnement"
          text="Ikke tilgjengelig nå"
          isDisabled
          onTap={tap("Bytt")}
        />
        <LuImageTwoTextRightTextTile title="Uten handling" text="Kan kopieres" />
        <LuImageTwoTextRightTextTile title="" isShimmering />
        <LuImageTextTile
          text="Tjenester"
          subtext="Se og endre tjenestene dine"
          isSubtextWeak
          icon={LuGlyph.lock}
          onTap={tap("Tjenester")}
        />
        <LuImageTextTile text="Med bilde" image="images/warning_yellow.svg" onTap={tap("Med bilde")} />
        <LuTwoTextTile
          title="Kari Nordmann"
          text="Eier"
          isTextWeak
          rightTagText="Eier"
          showRightArrow
          onTap={tap("Kari")}
        />
        <LuTwoTextTile title="Uten handling" text="Ikke trykkbar" useLightHeader showRightSpace />
        <LuTwoTextRightTextTile title="Mai 2024" text="Forfall 20. juni" rightText="399 kr" onTap={tap("Mai 2024")} />
        <LuTwoTextRightTextTile isShimmering />
        <LuTwoTextLeftTwoTextRightTile
          title="Månedspris"
          text="Fri data"
          rightTitle="449 kr"
          rightText="inkl. mva"
          onTap={tap("Månedspris")}
        />
        <LuSixTextRightTextTile
          title="Kari Nordmann"
          subTitle="412 34 567"
          line1="Storgata 1"
          line2="0155 Oslo"
          firstText="Født 01.01.1980"
          secondText="kari@example.no"
          rightText="Endre"
          isStarred
          onTap={tap("Endre Kari")}
        />
      </LuColumnDouble>
      <LuTwoTextLeftTwoTextRight title="Sum" text="Uten mva" isTextGrey rightTitle="399 kr" rightText="  " />
      <LuColumnDouble>
        <LuWarningIconTwoTextRightArrow
          title="Ubetalt faktura"
          text="Betal innen 20. juni"
          hasWeakText
          severity={WarningSeverity.RED}
          onTap={tap("Ubetalt faktura")}
        />
        <LuWarningIconTwoTextRightArrow
          title="Kom i gang"
          text="Se hva du kan gjøre i appen"
          severity={WarningSeverity.YELLOW_STAR}
          onTap={tap("Kom i gang")}
        />
        <LuWarningIconTwoTextRightArrow title="Alt er i orden" text="Uten alvorlighet" onTap={tap("I orden")} />
      </LuColumnDouble>
    </Section>
  );
}

/**
 * Shows status marks, tags and starred names from fixed values; the removable chips are the one
 * part that changes. The narrow alignment cells are wrapped in a box 200 pixels wide, as centring
 * and right alignment can only be seen when there is spare room.
 */
function LabelSection({ onAction }: { onAction: OnAction }) {
  // Each text is also the React key and the value removed by, so the texts must be unique. Nothing
  // adds a chip back; both return when the section is mounted again.
  const [chips, setChips] = useState(["Kari", "Ola"]);
  return (
    <Section title="Status, merkelapper og stjerne">
      <Row>
        <Cell caption="LuStatus ACTIVE">
          <LuStatus mode={LuStatusMode.ACTIVE} />
        </Cell>
        <Cell caption="NOT_ACTIVE, CENTER">
          <div style={{ width: 200 }}>
            <LuStatus mode={LuStatusMode.NOT_ACTIVE} alignment={LuStatusAlignment.CENTER} />
          </div>
        </Cell>
        <Cell caption="NOT_SET, RIGHT">
          <div style={{ width: 200 }}>
            <LuStatus mode={LuStatusMode.NOT_SET} alignment={LuStatusAlignment.RIGHT} />
          </div>
        </Cell>
        <Cell caption="isShimmering">
          <LuStatus mode={LuStatusMode.ACTIVE} isShimmering />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuTag">
          <LuTag
            text="Ny"
            tagColor={LuPalette.pressedRow}
            textColor={LuPalette.black}
            padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
          />
        </Cell>
        <Cell caption="LuTag mørk grønn">
          <LuTag
            text="Aktiv"
            tagColor={LuPalette.darkGreen}
            textColor={LuPalette.white}
            padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
          />
        </Cell>
        <Cell caption="isRemovable">
          <span style={{ display: "flex" }}>
            {chips.map((chip) => (
              <LuTag
                key={chip}
                text={chip}
                tagColor={LuPalette.brandGreen}
                textColor={LuPalette.black}
                padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
                isRemovable
                onTap={() => {
                  // Keeps all chips but this one, so removing the first of the two leaves ["Ola"].
                  // Once both are gone the cell shows only its caption.
                  setChips((values) => values.filter((value) => value !== chip));
                  // Kept out of the updater above so that one tap gives one report, even when
                  // strict mode runs the updater twice.
                  onAction(`Fjernet ${chip}`);
                }}
              />
            ))}
          </span>
        </Cell>
        <Cell caption="isRemovable uten handling">
          <LuTag
            text="Låst"
            tagColor={LuPalette.brandGreen}
            textColor={LuPalette.black}
            padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
            isRemovable
          />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuTextStar">
          <div style={{ background: LuPalette.white, padding: 8 }}>
            <LuTextStar text="Kari" showStar color={LuPalette.darkGreen} />
          </div>
        </Cell>
        <Cell caption="LuTextStar langt navn">
          <div style={{ background: LuPalette.white, padding: 8 }}>
            <LuTextStar text="Karianne Nordmannsen" color={LuPalette.black} />
          </div>
        </Cell>
      </Row>
      <LuColumnDouble>
        <LuTwoTextStatusRightText
          title="Sperre for utlandssamtaler"
          text="Hindrer samtaler til utlandet"
          rightText="0 kr"
          mode={LuStatusMode.ACTIVE}
        />
        <LuTwoTextStatusRightText
          title="Roaming"
          rightText="49 kr"
          mode={LuStatusMode.NOT_ACTIVE}
          onTap={() => {
            // Of the three rows here only this one has a tap handler, which lets a row with an
            // action be compared with one without.
            onAction("Roaming");
          }}
        />
        <LuTwoTextStatusRightText title="" mode={LuStatusMode.NOT_SET} isShimmering />
      </LuColumnDouble>
    </Section>
  );
}

/**
 * The three invoices differ in middleText, which is absent, filled and an empty string, so a tile
 * that treats absent and empty differently shows it here. The third also has no onTap. Status
 * text, icon and colour are passed separately, so the caller must keep the three in agreement.
 */
function InvoiceSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Faktura og tom liste">
      <LuColumnDouble>
        <LuInvoiceTile
          title="Mai 2024"
          amountText="399 kr"
          statusText="Betalt"
          statusIcon={LuGlyph.check}
          statusColor={LuPalette.darkGreen}
          onTap={() => {
            onAction("Faktura mai");
          }}
        />
        <LuInvoiceTile
          title="Juni 2024"
          amountText="449 kr"
          middleText="Salg og marked"
          statusText="Ikke betalt"
          statusIcon={LuGlyph.cross}
          statusColor={LuPalette.errorRed}
          onTap={() => {
            onAction("Faktura juni");
          }}
        />
        <LuInvoiceTile
          title="Juli 2024"
          amountText="0 kr"
          middleText=""
          statusText="Ikke betalt"
          statusIcon={LuGlyph.cross}
          statusColor={LuPalette.errorRed}
        />
        <LuEmptyInsuranceTile text="Du har ingen forsikringer ennå. Når du kjøper en, finner du den her sammen med vilkårene." />
      </LuColumnDouble>
    </Section>
  );
}

/**
 * Lays out the sections in a fixed order and hands the same callback to each. The state lives
 * inside the single sections, so a choice in one does not reset another. The fragment adds no
 * element, which leaves the sections as direct children of whatever the caller renders them in.
 */
export function ChoiceAndTileSections({ onAction }: { onAction: OnAction }) {
  return (
    <>
      <ChoiceSection onAction={onAction} />
      <SwitchRowSection onAction={onAction} />
      <ValueSection onAction={onAction} />
      <TileSection onAction={onAction} />
      <LabelSection onAction={onAction} />
      <InvoiceSection onAction={onAction} />
    </>
  );
}

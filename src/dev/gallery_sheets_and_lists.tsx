// Development only: the rows, lists, modals, usage card, steps and role
// link of the component gallery. The web footer stands at the foot of the
// gallery page, where every page of the web edition has it.

import { observable, runInAction } from "mobx";
import { useState } from "react";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuStatus, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText } from "@/components/atoms/lu_text";
import { LuCollapsedItem } from "@/components/molecules/lu_collapsed_item";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import {
  LuTwoTextRightButtonAndHideShowButtonFlatSquare,
  LuTwoTextRightTextFlatSquare,
  LuTwoTextTwoRightButtonsFlatSquare,
} from "@/components/molecules/lu_flat_square_rows";
import { LuHeaderSliderTile } from "@/components/molecules/lu_header_slider_tile";
import {
  LuImageText,
  LuImageTextRightText,
  LuImageTwoText,
  LuTextRightText,
  LuTwoTextRightText,
} from "@/components/molecules/lu_plain_rows";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuImageTwoTextFlatSelect } from "@/components/molecules/lu_select_cards";
import { LuTextColumnButton } from "@/components/molecules/lu_text_column_button";
import { LuBottomSheet } from "@/components/organisms/lu_bottom_sheet";
import { openRoleSheet } from "@/components/organisms/lu_change_role_link";
import {
  LuConsumptionActions,
  LuConsumptionActionsType,
  type LuConsumptionActionsOnTap,
} from "@/components/organisms/lu_consumption_actions";
import { LuHeaderTextButtonTile } from "@/components/organisms/lu_header_text_button_tile";
import {
  LuButtonList,
  LuFlatList,
  LuFlatRoundedList,
  LuIntrinsicWidthColumn,
  LuPanelWidgetWithList,
  LuRoundedList,
} from "@/components/organisms/lu_lists";
import { ZqListView, ZqListViewData, ZqListViewItem } from "@/components/organisms/zq_list_view";
import { LuPalette } from "@/components/lu_design";
import { ModalHelper, ModalKind, modalStack } from "@/services/modal_helper";
import type { RoleOptionModel } from "@/providers/roles/app_role_service";
import { Cell, Row, Section } from "./gallery_parts";

/**
 * Bytes in one gibibyte, 1024 × 1024 × 1024. The usage cards further down multiply by it, so 16 *
 * GB passes 17179869184.
 */
const GB = 1073741824;

/**
 * The one channel the sections report through: it gets a short text that names what was tapped or
 * closed. The sections pass it down unchanged and keep no log of their own.
 */
type OnAction = (text: string) => void;

/**
 * Shows the flat and plain rows with fixed texts. Rows that share a cell are set up as a group,
 * one with isFirst and one with isLast where the row takes them, so both ends can be compared.
 * There is no state here; the handlers given to the rows only report a text.
 */
function RowSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Flate og enkle rader">
      <Row>
        <Cell caption="LuTwoTextTwoRightButtonsFlatSquare" wide>
          <LuTwoTextTwoRightButtonsFlatSquare
            firstButtonText="Kopier"
            title="PIN"
            text="Vises ikke"
            onFirstButtonTap={() => {
              onAction("Kopier PIN");
            }}
            buttonText="Vis"
            onButtonTap={() => {
              // Only a report: nothing here changes the row, so its text stays "Vises ikke" after
              // the tap.
              onAction("Vis PIN");
            }}
            isFirst
          />
          <LuTwoTextTwoRightButtonsFlatSquare
            firstButtonText="Kopier"
            title="Sperret SIM"
            text="Trykk på varselet"
            onFirstButtonTap={() => undefined}
            firstButtonDisabled
            firstButtonDisabledOnTap={() => {
              // The disabled button has a handler of its own. The ordinary onFirstButtonTap of
              // this row does nothing, so a "Varsel" report can only have come through this one.
              onAction("Varsel");
            }}
            hideSecondButton
            isLast
          />
        </Cell>
        <Cell caption="LuTwoTextRightButtonAndHideShowButtonFlatSquare" wide>
          <LuTwoTextRightButtonAndHideShowButtonFlatSquare
            title="PIN"
            value="4711"
            rightButtonText="Kopier"
            onRightButtonTap={() => {
              // The same text as the first row of the neighbouring cell sends, so the report alone
              // does not tell which of the two PIN rows was tapped.
              onAction("Kopier PIN");
            }}
            hiddenText="••••"
            hideButtonText="Skjul"
            showButtonText="Vis"
            isFirst
            isLast={false}
          />
          <LuTwoTextRightButtonAndHideShowButtonFlatSquare
            title="PUK"
            value="12345678"
            rightButtonText="Kopier"
            onRightButtonTap={() => {
              // Only the copy button reports. The row gets the value, the hidden text and both
              // button labels but no handler for showing and hiding, so that switch never reaches
              // onAction.
              onAction("Kopier PUK");
            }}
            hiddenText="••••••••"
            hideButtonText="Skjul"
            showButtonText="Vis"
            isFirst={false}
            isLast
          />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuTwoTextRightTextFlatSquare" wide>
          <LuTwoTextRightTextFlatSquare
            isFirst
            title="Fakturaadresse"
            text="Storgata 1, 0155 Oslo"
            rightText="Endre"
            onTap={() => {
              // Only this row of the cell has a tap handler. The row after it is the loading
              // variant, with null in place of title, text and right text.
              onAction("Fakturaadresse");
            }}
          />
          <LuTwoTextRightTextFlatSquare isShimmering title={null} text={null} rightText={null} isLast />
        </Cell>
        <Cell caption="LuImageTwoTextRightTextFlatRounded" wide>
          <LuImageTwoTextRightTextFlatRounded
            type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
            icon={LuGlyph.dataPackages}
            title="Datapakke 5 GB"
            text="Gjelder i 30 dager"
            rightText="99 kr"
          />
          <LuImageTwoTextRightTextFlatRounded
            type={LuImageTwoTextRightTextFlatRoundedType.GREEN_FILLED_NO_OUTLINE}
            icon={LuGlyph.subscription}
            title="Valgt abonnement"
            text="Mobil 20 GB"
            rightText="349 kr"
          />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuInfoTwoTextFlatRounded" wide>
          <LuInfoTwoTextFlatRounded
            infoType={LuInfoTwoTextFlatRoundedInfoType.YELLOW_STAR}
            header="Visste du?"
            text="Du kan dele data med familien."
          />
          <LuInfoTwoTextFlatRounded text="Uten type: den blå medaljen." isTextWeak />
        </Cell>
        <Cell caption="LuImageText, LuImageTextRightText, LuImageTwoText, LuTextRightText" wide>
          <LuImageText icon={LuGlyph.mobile} text="SIM-kort aktivt" />
          <LuImageTextRightText icon={LuGlyph.subscription} text="Mobil 20 GB" rightText="349 kr" />
          <LuImageTextRightText
            icon={LuGlyph.subscription}
            text="Datakort"
            status={<LuStatus mode={LuStatusMode.ACTIVE} />}
            rightText="49 kr/mnd"
          />
          <LuImageTwoText icon={LuGlyph.mobile} title="Ola Nordmann" text="412 34 567" />
          <LuTextRightText text="Månedspris" rightText="349 kr" />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * What one row of the multi-select list is about. The fields are readonly; whether the contact is
 * selected is kept on the ZqListViewData around it, not here.
 */
interface Contact {
  readonly name: string;
  readonly phone: string;
}

/**
 * Made once for the module and not per component, so a contact added by the button stays when the
 * section is unmounted, until the page is loaded again. With `deep: false` the array holds the
 * ZqListViewData instances as they are and itself reports only items added, removed or replaced,
 * not changes inside an item.
 */
const contacts = observable.array(
  [
    new ZqListViewData<Contact>({ name: "Kari Nordmann", phone: "412 34 567" }),
    new ZqListViewData<Contact>({ name: "Per Hansen", phone: "934 56 789" }, true),
    new ZqListViewData<Contact>({ name: "Lise Berg", phone: "987 65 432" }),
  ],
  { deep: false },
);

/**
 * The section is not an observer, so a pushed contact or a changed selection does not redraw it.
 * It hands the observable array itself to ZqListView, not a copy, and isSelected is read inside
 * itemBuilder, at the time the list calls it. Copying the array or reading the selection out here
 * would cut the list off from later changes.
 */
function MultiSelectSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Flervalgsliste">
      <Row>
        <Cell caption="ZqListView med ZqListViewItem" wide>
          <ZqListView
            items={contacts}
            itemBuilder={(item, onTap) => (
              <ZqListViewItem onTap={onTap} isSelected={item.isSelected}>
                <LuImageTwoTextFlatSelect title={item.data.name} text={item.data.phone} isSelected={item.isSelected} />
              </ZqListViewItem>
            )}
            onItemTapped={(item) => {
              // The wording follows item.isSelected as it stands when the handler runs: true gives
              // the name with "valgt", false the name with "fravalgt".
              onAction(`${item.data.name} ${item.isSelected ? "valgt" : "fravalgt"}`);
            }}
          />
          <LuButton
            text="Legg til kontakt"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // MobX expects changes to observable state to happen inside an action and by default
              // warns when observed state is changed outside one. Observers are told after the
              // callback has ended.
              runInAction(() => {
                // Each tap makes a new wrapper with the same name and number, so two taps give two
                // rows with equal texts. Only the object itself tells them apart, not its data.
                contacts.push(new ZqListViewData<Contact>({ name: "Ny kontakt", phone: "400 00 000" }));
              });
            }}
          />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Twelve lines joined by line breaks, from "Punkt 1" to "Punkt 12"; the index starts at 0, hence
 * the + 1. It is the body of the bottom sheet below, to set a long text against the height limit
 * of 420.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, index) => `Punkt ${String(index + 1)}: vilkårene for bruk av tjenesten.`,
).join("\n");

/**
 * Opens the same consent content in two ways. ModalHelper.open is given only the content and no
 * kind, while modalStack.open is asked for ModalKind.SHEET outright, so the sheet can be seen in
 * the web edition too. Both return a promise, and its fulfilment is reported as the closing.
 */
function ModalSection({ onAction }: { onAction: OnAction }) {
  // Built anew on each render, so its confirm handler holds the current onAction. Both openings
  // spread this object, so a field changed here changes the dialog and the sheet alike.
  const content = {
    icon: LuGlyph.info,
    topImagePath: "",
    topImageSemanticLabel: "",
    header: "Samtykke",
    subHeader: "Gjelder alle abonnementene dine",
    text: "Vil du få tilbud tilpasset deg?",
    confirmButtonText: "Ja, gjerne",
    linkText: "Ikke nå",
    backgroundColor: LuPalette.white,
    onConfirmButtonClicked: () => {
      // Reported before the close is asked for, so the consent text comes ahead of the "lukket"
      // text that the closing brings about.
      onAction("Samtykke gitt");
      // This handler serves both the dialog and the sheet that is opened through modalStack. The
      // call names no modal, so it has to work for whichever of the two is open.
      ModalHelper.close();
    },
    onLinkClicked: null,
    onDismissButtonClicked: null,
  };
  return (
    <Section title="Bunnark og dialog">
      <Row>
        <Cell caption="ModalHelper.open (dialog i nettutgaven)">
          <LuButton
            text="Åpne dialog"
            onTap={() => {
              // `void` marks the promise as deliberately not awaited: the tap handler returns at
              // once and the report follows when the promise is fulfilled. The spread passes a
              // shallow copy, so the shared content object is not handed over.
              void ModalHelper.open({ ...content }).then(() => {
                // The promise's value is not read, so the text is the same however the dialog was
                // left.
                onAction("Dialog lukket");
              });
            }}
          />
        </Cell>
        <Cell caption="LuBottomSheet (som på telefonen), lang tekst">
          <LuButton
            text="Åpne bunnark"
            onTap={() => {
              // Goes past ModalHelper to fix the kind. Here `content` is a finished element and
              // not the plain object ModalHelper.open takes, so the sheet is built on the spot
              // from the shared fields, with the long body and the height limit added.
              void modalStack
                .open({
                  kind: ModalKind.SHEET,
                  hasHeader: true,
                  content: <LuBottomSheet {...content} body={<LuText text={LONG_TEXT} />} bottomSheetMaxHeight={420} />,
                })
                .then(() => {
                  onAction("Bunnark lukket");
                });
            }}
          />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Shows the list wrappers, which take their rows as children. The button list is given three
 * children with null in the middle, which is what a condition that hides a button leaves behind.
 * React draws nothing for null but still passes it on, so the wrapper meets it as a child between
 * the two buttons.
 */
function ListSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Lister">
      <Row>
        <Cell caption="LuButtonList (skjult knapp i midten)">
          <LuButtonList>
            <LuButton
              text="Bekreft"
              onTap={() => {
                onAction("Bekreft");
              }}
            />
            {null}
            <LuButton
              text="Avbryt"
              luButtonType={LuButtonType.OUTLINED}
              onTap={() => {
                onAction("Avbryt");
              }}
            />
          </LuButtonList>
        </Cell>
        <Cell caption="LuFlatList" wide>
          <LuFlatList>
            <LuTwoTextRightText
              title="Ola Nordmann"
              isStarred
              text="412 34 567"
              rightText="3,2 GB"
              onTap={() => {
                // Written by hand and not read from the row's title, so a row that gets a new
                // title needs its text here changed as well.
                onAction("Ola");
              }}
            />
            <LuTwoTextRightText
              title="Kari Nordmann"
              text="934 56 789"
              rightText="1 GB"
              onTap={() => {
                onAction("Kari");
              }}
            />
          </LuFlatList>
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuFlatRoundedList" wide>
          <LuFlatRoundedList>
            <LuTextRightText text="Månedspris" rightText="349 kr" />
            <LuTextRightText text="Engangspris" rightText="0 kr" />
          </LuFlatRoundedList>
        </Cell>
        <Cell caption="LuRoundedList" wide>
          <LuRoundedList>
            <LuImageTextRightText icon={LuGlyph.subscription} text="Mobil" rightText="349 kr" />
            <LuImageTextRightText icon={LuGlyph.dataPackages} text="Data" rightText="99 kr" />
          </LuRoundedList>
        </Cell>
        <Cell caption="LuIntrinsicWidthColumn">
          <LuIntrinsicWidthColumn>
            <LuButton text="Kort" onTap={() => undefined} />
            <LuButton text="En lengre knapp" luButtonType={LuButtonType.OUTLINED} onTap={() => undefined} />
          </LuIntrinsicWidthColumn>
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuPanelWidgetWithList" wide>
          <LuPanelWidgetWithList
            topChild={<LuText text="Familien" />}
            bottom={
              <LuButton
                text="Se alle"
                luButtonType={LuButtonType.OUTLINED}
                onTap={() => {
                  // The panel takes its parts by three routes: topChild, bottom and the rows as
                  // children. Of these only the button in `bottom` has a handler that reports.
                  onAction("Se alle");
                }}
              />
            }
          >
            <LuTextRightText text="Ola" rightText="2 GB" />
            <LuTextRightText text="Kari" rightText="1 GB" />
          </LuPanelWidgetWithList>
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Builds what one usage card needs to answer taps: the type and all seven handlers, whichever type
 * is given. Which of them a card offers is therefore not decided here, and a new handler in the
 * type has to be added once, for both cards.
 */
function consumptionActions(type: LuConsumptionActionsType, onAction: OnAction): LuConsumptionActionsOnTap {
  // Calling report("Frys") does not report yet; it returns the handler that does so on a tap. With
  // onAction called directly in the object below, all seven texts would be sent during rendering.
  const report = (text: string) => () => {
    onAction(text);
  };
  return {
    luConsumptionActionsType: type,
    onViewDetails: report("Se detaljer"),
    onBuyExtraData: report("Kjøp ekstra data"),
    onChangeSubscription: report("Endre abonnement"),
    onDistributeData: report("Fordel data"),
    onChangeDataAmount: report("Endre datamengde"),
    onFreezeSubscription: report("Frys"),
    onActivateSubscription: report("Aktiver"),
  };
}

/**
 * Two cards for two cases. The first has a total: 16 of 20 GB used, or 80 percent. The second is
 * unlimited and gives 0 as its amount, so no share can be worked out from the numbers (12 GB
 * divided by 0 is Infinity in JavaScript); isUnlimited has to carry that case.
 */
function ConsumptionSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Forbrukskort">
      <Row>
        <Cell caption="LuConsumptionActions PRIVATE_MBB" wide>
          <LuConsumptionActions
            isUnlimited={false}
            amountGiven={20 * GB}
            amountUsed={16 * GB}
            progressTextType={ProgressTextType.USED}
            showProgress
            subTitle="Forbruk i mai"
            title="Mobilt bredbånd"
            isStarred
            luConsumptionActionsOnTap={consumptionActions(LuConsumptionActionsType.PRIVATE_MBB, onAction)}
          />
        </Cell>
        <Cell caption="LuConsumptionActions COMPANY_LIMITED, ubegrenset" wide>
          <LuConsumptionActions
            isUnlimited
            amountGiven={0}
            amountUsed={12 * GB}
            progressTextType={ProgressTextType.USED}
            showProgress
            subTitle=""
            title="Mobil Fri"
            luConsumptionActionsOnTap={consumptionActions(LuConsumptionActionsType.COMPANY_LIMITED, onAction)}
          />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * The one section with React state, which only the slider needs. The step indicators have fixed
 * positions, and the remaining tiles only report their taps.
 */
function StepsSection({ onAction }: { onAction: OnAction }) {
  // Starts at 5, inside the slider's range of 0 to 20. The tile gets its value from here, so the
  // section has to store each change and pass it back. Unlike the contact list, the amount is lost
  // when the section is unmounted.
  const [amount, setAmount] = useState(5);
  return (
    <Section title="Steg, glidebryter og sammenleggbare">
      <Row>
        <Cell caption="LuProgressSteps 2 av 4">
          <LuProgressSteps currentStep={2} stepCount={4} />
        </Cell>
        <Cell caption="LuProgressSteps 3 av 6">
          <LuProgressSteps currentStep={3} stepCount={6} />
        </Cell>
        <Cell caption="LuProgressSteps med prikker">
          <LuProgressSteps currentStep={1} stepCount={3} useDots />
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuHeaderSliderTile" wide>
          <LuHeaderSliderTile
            header="Ola Nordmann"
            isStarred
            min={0}
            max={20}
            value={amount}
            unitText="GB"
            onChanged={(value) => {
              // The new amount shows at the next render; `amount` in this closure keeps its old
              // value. That is why the report uses `value`: going from 5 to 8 reports "Data 8 GB"
              // while `amount` still reads 5.
              setAmount(value);
              onAction(`Data ${String(value)} GB`);
            }}
          />
        </Cell>
        <Cell caption="LuCollapsedItem" wide>
          <LuCollapsedItem
            collapsedText="Vis detaljer"
            expandedText="Skjul detaljer"
            onTap={() => {
              // The handler is given no state to read, so it reports the same text whether the
              // details are being shown or hidden.
              onAction("Detaljer");
            }}
          >
            <LuText text="Prisen gjelder fra neste måned." />
          </LuCollapsedItem>
        </Cell>
      </Row>
      <Row>
        <Cell caption="LuHeaderTextButtonTile" wide>
          <LuHeaderTextButtonTile
            header="Bytt abonnement"
            text="Finn et abonnement som passer deg."
            buttonText="Se abonnementer"
            onTap={() => {
              onAction("Se abonnementer");
            }}
          />
        </Cell>
        <Cell caption="LuTextColumnButton" wide>
          <LuTextColumnButton
            text="Fakturaer"
            leftIcon={LuGlyph.subscription}
            textChildren={["Siste faktura 349 kr", "Forfall 20. mai"]}
            onTap={() => {
              // The second button in this cell has no handler at all; with null as its text and as
              // its only child text it shows the variant without data.
              onAction("Fakturaer");
            }}
          />
          <LuTextColumnButton text={null} textChildren={[null]} />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Three options for the role sheet, with only the first one active. Choosing another does not
 * change any role: the handler closes the sheet and reports, so the next opening marks the first
 * one again.
 */
function demoRoles(onAction: OnAction): RoleOptionModel[] {
  // Gives the options one shared onTap. Each call captures its own name and company name, and the
  // report joins the two after the word "Rolle".
  const role = (name: string, companyName: string, isActive: boolean): RoleOptionModel => ({
    name,
    companyName,
    isActive,
    onTap: () => {
      // Here the close comes before the report, the other way round from the consent handler
      // above.
      ModalHelper.close();
      onAction(`Rolle ${name} ${companyName}`);
      // The handler gives back a promise, as an actual role change would take time. There is
      // nothing to wait for here, so it is already resolved.
      return Promise.resolve();
    },
  });
  // The first two options share a company name, so companyName alone does not tell the options
  // apart.
  return [
    role("Privat", "Kari Holm", true),
    role("Ansatt", "Kari Holm", false),
    role("Bedriftsadministrator", "Fjordkraft Bygg AS", false),
  ];
}

/**
 * Calls openRoleSheet directly instead of rendering the link, so the list can be looked at without
 * the user and roles the link depends on.
 */
function RoleSection({ onAction }: { onAction: OnAction }) {
  return (
    <Section title="Rollevalg">
      <Row>
        <Cell caption="Rollelisten til LuChangeRoleLink (lenken vises bare for en innlogget bruker med flere roller)">
          <LuButton
            text="Vis rolleliste"
            luButtonType={LuButtonType.OUTLINED}
            onTap={() => {
              // The options are built at the tap, so each opening gets fresh ones bound to the
              // current onAction.
              void openRoleSheet(demoRoles(onAction));
            }}
          />
        </Cell>
      </Row>
    </Section>
  );
}

/**
 * Puts the seven sections in their order on the page and gives each the same onAction. It returns
 * a fragment, so the layout around them is the caller's; a new section has to be added here to be
 * seen.
 */
export function SheetAndListSections({ onAction }: { onAction: OnAction }) {
  return (
    <>
      <RowSection onAction={onAction} />
      <MultiSelectSection onAction={onAction} />
      <ModalSection onAction={onAction} />
      <ListSection onAction={onAction} />
      <ConsumptionSection onAction={onAction} />
      <StepsSection onAction={onAction} />
      <RoleSection onAction={onAction} />
    </>
  );
}

/*
 * Shows two statements about a phone and enables the save button only while both are ticked. The
 * controller builds the rows when it is initialised; the list flips the tapped row's flag and then
 * reports the tap, upon which the controller works out `allSelected` again from all rows. The
 * view, wrapped in `observer`, reads that flag to enable or disable the button. Saving sends a
 * click report and changes nothing else on the page.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuImageTwoText } from "@/components/molecules/lu_plain_rows";
import { LuImageTwoTextFlatSelect } from "@/components/molecules/lu_select_cards";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPanelWidgetWithList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ZqListView, ZqListViewData, ZqListViewItem } from "@/components/organisms/zq_list_view";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { InsuranceRoutes } from "@/navigation/routes/insurance_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";

/** The device tile shows fixed texts until the insured phone is known. */
const DEVICE_PLACEHOLDER = "placeholder";
/**
 * A plain number in an inline style means pixels to React. The list scrolls inside this height, so
 * longer texts do not push the button further down.
 */
const LIST_HEIGHT = 220;

/** One statement of the list: its title and its text. */
export class HeaderText {
  constructor(
    readonly header: string,
    readonly text: string,
  ) {}
}

/** Two statements about the phone to be insured, both to be ticked before saving. */
export class AddPhoneInfoController extends LuController {
  /**
   * Starts false, so the button is disabled until a tap completes the set. It is a stored result,
   * not a computed one: code that changes a row's selection in some other way than a tap must also
   * call `onListViewSelecting`.
   */
  allSelected = false;
  /**
   * Observed by reference: a redraw follows when a new array is assigned, not when a row is pushed
   * into the present one.
   */
  items: ZqListViewData<HeaderText>[] = [];

  constructor() {
    super();
    // The field initialisers run as soon as `super()` returns, so both fields exist by the time
    // they are made observable here.
    makeObservable(this, { allSelected: observable, items: observableRef });
  }

  override onInit(): void {
    // The texts are looked up once and kept as plain strings, so the rows stay in the language
    // that was in use at initialisation.
    const rows = [
      new ZqListViewData(
        new HeaderText(t(tk("insurance_add_phone_info_damage_free1")), t(tk("insurance_add_phone_info_damage_free2"))),
      ),
      new ZqListViewData(
        new HeaderText(t(tk("insurance_add_phone_info_under_age1")), t(tk("insurance_add_phone_info_under_age2"))),
      ),
    ];
    // The finished array is assigned in one action, so observers see either no rows or both, and
    // the rows are in place before the base class does its own initialisation.
    runInAction(() => {
      this.items = rows;
    });
    super.onInit();
  }

  override onReady(): void {
    // Followed as the page always has, though nothing on it changes with the user.
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, () => undefined);
  }

  /** After each tap, whose row the list has flipped already. */
  onListViewSelecting(): void {
    // Tapping the first row, the second and the second again gives true/false, true/true and
    // true/false, hence false, true, false. `every` is true for an empty array, but this runs only
    // after a tap, which needs a row to exist.
    const all = this.items.every((item) => item.isSelected);
    runInAction(() => {
      this.allSelected = all;
    });
  }

  save(): void {
    // Nothing waits for the report, and the empty `catch` keeps a failed one from surfacing as an
    // unhandled rejection.
    void new DEZudezidoz().trackButtonOrLinkClicked("insurance_add_phone_info_save").catch(() => undefined);
  }
}

export class AddPhoneInfoBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new AddPhoneInfoController());
  }
}

/**
 * Reads `items` and `allSelected` while drawing. It is the `observer` wrapper given to
 * `definePage` that redraws it when they change; the bare function would not follow them.
 */
function AddPhoneInfoView({ controller: c }: { controller: AddPhoneInfoController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("insurance_add_phone_info_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("insurance_add_phone_info_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <LuPanelWidgetWithList
            topChild={<LuImageTwoText icon={LuGlyph.mobile} title={DEVICE_PLACEHOLDER} text={DEVICE_PLACEHOLDER} />}
            bottom={
              <div style={{ display: "flex", alignItems: "center" }}>
                <div style={{ flex: 1 }}>
                  <LuText
                    text={t("insurance_add_phone_info_footer")}
                    textStyle={LuTextStyles.size16Regular}
                    textColor={LuPalette.black}
                    textAlignType={TextAlignType.LEFT}
                    topPadding={0}
                    bottomPadding={0}
                  />
                </div>
                <span style={{ marginRight: 16 }}>
                  <LuIcon
                    icon={LuGlyph.chevronRight}
                    luIconSize={LuIconSize.SIZE_16}
                    color={LuPalette.black}
                    semanticLabelOverride={t("semantics_ic_arrow")}
                  />
                </span>
              </div>
            }
          />
          <div style={{ height: LIST_HEIGHT, overflowY: "auto" }}>
            <ZqListView
              items={c.items}
              itemBuilder={(item, onTap) => (
                <ZqListViewItem onTap={onTap} isSelected={item.isSelected}>
                  <LuImageTwoTextFlatSelect
                    title={item.data.header}
                    text={item.data.text}
                    isSelected={item.isSelected}
                  />
                </ZqListViewItem>
              )}
              onItemTapped={() => {
                // No row is passed on: the controller looks at all rows itself, and depends on the
                // list having flipped the tapped one before this call.
                c.onListViewSelecting();
              }}
            />
          </div>
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton
              text={t("insurance_add_phone_info_save")}
              isDisabled={!c.allSelected}
              onTap={() => {
                c.save();
              }}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** Reached by its address alone: no page opens it, so it has no route builder. */
export const AddPhoneInfoPage = definePage({
  routeTemplate: InsuranceRoutes.phoneInfo,
  controller: AddPhoneInfoController,
  View: observer(AddPhoneInfoView),
});

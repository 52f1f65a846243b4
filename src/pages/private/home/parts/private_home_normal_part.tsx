/*
 * Renders the home column of a customer who is not prepaid, from data the caller passes in plus
 * state held by a controller. PrivateHomeNormalPart looks up the controller and hands it to
 * NormalSections, which asks normalPartSections for a set of flags and draws one block per flag,
 * in the order of the markup. The small components above it draw single blocks and hold no state
 * of their own. Taps go through run to PrivateHomeNormalActions, some of them with the controller
 * as argument. The data props may be null while nothing has arrived, so each block has its own
 * answer to null: a blank, a zero, a spinner or no block.
 */
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { ProgressType } from "@/helpers/progress_type";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuDataLineSingleTile } from "@/components/molecules/lu_data_line_single_tile";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuHeaderButton } from "@/components/molecules/lu_header_button";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuWarningIconTwoTextRightArrow } from "@/components/molecules/lu_warning_icon_two_text_right_arrow";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { LuAdTile } from "@/components/organisms/lu_ad_tile";
import { LuChangeRoleLink } from "@/components/organisms/lu_change_role_link";
import { LuConsumptionActions, LuConsumptionActionsType } from "@/components/organisms/lu_consumption_actions";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { UrlHelper } from "@/navigation/url_helper";
import type { Family } from "@/models/common/family/family";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { Invoices } from "@/models/common/invoice/invoices";
import { Placement } from "@/models/common/personalization/placement";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuUrls } from "@/services/resources/lu_urls";
import { UserProvider } from "@/providers/common/user_provider";
import { Platform } from "@/platform/platform";
import { PrivateHomeMbbPart } from "./private_home_mbb_part";
import { HOME_TAB_ID, PrivateHomeNormalActions, PrivateHomeNormalController } from "./private_home_normal_controller";
import {
  collectionInvoiceMembers,
  companyMembers,
  familyHeader,
  invoiceNoticeHeaders,
  isFirmCompanyUser,
  lumirovaFamilyMembers,
  normalPartSections,
  pendingFamilyChangeText,
} from "./private_home_normal_rules";
import { PrivateHomeUserPart } from "./private_home_user_part";
import styles from "./private_home_normal_part.module.css";

/** The insurance tile's icon. */
const INSURANCE_ICON = 59718;
/** The mobile-broadband block's spinner while the family is not cached. */
const MBB_SPINNER_SIZE = 25;

/**
 * The nullable props are required on purpose: a caller has to say null when there is nothing yet,
 * because null and empty lead to different screens. A null family gives a spinner, for example,
 * while a family without users gives an empty widget.
 */
export interface PrivateHomeNormalPartProps {
  /**
   * The customer the page describes. It is kept apart from the cached signed-in user that
   * NormalSections reads itself, and the two may answer the firm company question differently.
   */
  user: UserInfo;
  /**
   * The customer's own usage. With null the company cost row keeps its place with a blank amount,
   * and the own block and member tiles receive the null unchanged.
   */
  usage: Usage | null;
  /**
   * The family whose users become the mobile-broadband cards. Its members are not the ones in
   * familyUsage, which feed the family and invoice lists.
   */
  family: Family | null;
  /**
   * Source of the summed cost, the shared data amounts and the member tiles. With null the cost
   * text is blank and the member lists are empty.
   */
  familyUsage: FamilyUsage | null;
  /**
   * Not nullable: having no invoices is an empty collection, which gives no notices. Each notice
   * uses its header text as React key, so the headers made from one collection must differ from
   * each other.
   */
  invoices: Invoices;
  /** The broadband family's read failed (`failed`), and how to read it again; none: the place only waits. */
  familyFailure?: { readonly failed: boolean; readonly retry: () => void } | null;
}

/**
 * Adapts an async action to the plain callback that the tiles and buttons expect. The action
 * starts on the tap, not while rendering, because run hands back a function.
 */
function run(action: () => Promise<void>): () => void {
  // void drops the promise, so the caller neither waits for the action nor sees its result. A
  // rejection is not caught here either, so an action has to deal with its own errors.
  return () => void action();
}

/**
 * Fixes the settings shared by the section headings so that they look alike. Shimmering is off
 * because the text comes from the translations and is ready at the first render.
 */
function H2({ text }: { text: string }) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H2_LARGETITLE}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

/**
 * Both variants greet with the same text from the user; the platform decides whether a way to the
 * profile is attached to it.
 */
function Greeting({ user }: { user: UserInfo }) {
  // Outside a phone the greeting is the page title alone and has no tap, so the profile is not
  // reachable from this heading.
  if (!Platform.isPhone) {
    return (
      <LuHeader
        text={user.promptUserFromPartOfDay}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
    );
  }
  // On a phone the greeting carries a button with the user's initials, and its tap opens the
  // profile of the user shown, not of the cached one.
  return (
    <LuHeaderButton
      header={user.promptUserFromPartOfDay}
      circleText={user.initials}
      buttonText={t("consumption_overview_my_profile")}
      onTap={run(() => PrivateHomeNormalActions.openProfile(user))}
    />
  );
}

/**
 * Placed by two flags in NormalSections: directly below the customer's own usage with ownBlock, or
 * under its own heading at the bottom with insuranceBlock. It takes no props, so the two places
 * cannot drift apart.
 */
function InsuranceTile() {
  return (
    <LuImageTextTile
      icon={INSURANCE_ICON}
      text={t("consumption_overview_private_home_user_insurance_header")}
      subtext={t("consumption_overview_private_home_user_insurance_text")}
      isSubtextWeak
      onTap={run(() => PrivateHomeNormalActions.openInsurance())}
    />
  );
}

/** One member's usage tile; a tap opens the member's usage with the section's list. */
function MemberTile({
  member,
  sortedMembers,
  usage,
}: {
  /**
   * Supplies the amounts, with rollover and extra data already included, and the owner star. Name,
   * phone number and unlimited flag come from the nested member, which may be null.
   */
  member: FamilyMemberUsage;
  /**
   * The list in the order it is drawn, not just this member, so that the page opened by the tap
   * can use the same order.
   */
  sortedMembers: readonly FamilyMemberUsage[];
  /**
   * Not drawn on the tile. It is passed on to openMember, null included.
   */
  usage: Usage | null;
}) {
  // A missing member must not break the list: the tile is still drawn from its amounts, with empty
  // title and subtitle and as a limited subscription.
  const info = member.member;
  return (
    <LuDataLineSingleTile
      amountGiven={member.dataAmountGivenIncludedRolloverAndExtraData}
      amountUsed={member.dataAmountUsedIncludedRolloverAndExtraData}
      subTitle={info?.phoneNumberAndRoleIfOwner ?? ""}
      title={info?.fullName ?? ""}
      isUnlimited={info?.hasUnlimitedSubscription ?? false}
      isStarred={member.isOwner}
      progressType={ProgressType.DATA}
      progressTextType={ProgressTextType.ROLLOVER}
      onTap={run(() => PrivateHomeNormalActions.openMember(member, usage, sortedMembers))}
    />
  );
}

/**
 * Draws the members in the order given; filtering and sorting are the caller's job. The key is the
 * subscription id, so a tile stays tied to its member when the order changes. Members without an
 * id fall back to their position: two such members at positions 0 and 2 get member-0 and member-2,
 * which keeps the keys distinct.
 */
function MemberTiles({ members, usage }: { members: readonly FamilyMemberUsage[]; usage: Usage | null }) {
  return (
    <LuColumnDouble>
      {members.map((member, index) => (
        <MemberTile
          key={member.member?.subscriptionId ?? `member-${String(index)}`}
          member={member}
          sortedMembers={members}
          usage={usage}
        />
      ))}
    </LuColumnDouble>
  );
}

function MbbSubscriptions({
  family,
  failure,
}: {
  /**
   * Null covers both a read still under way and one that failed; failure tells the two apart.
   */
  family: Family | null;
  /**
   * Null or undefined means that no failure is reported, and the place goes on waiting with the
   * spinner.
   */
  failure: PrivateHomeNormalPartProps["familyFailure"];
}) {
  // This test must come before the plain null test, or a failed read would show the spinner and
  // never offer a retry. It also requires a null family, so cards that are already there stay on
  // screen when a later read fails.
  if (family === null && failure?.failed === true) return <LuLoadFailed onRetry={failure.retry} />;
  if (family === null) return <LuSpinner color={LuPalette.brandGreen} size={MBB_SPINNER_SIZE} />;
  // From here on the family is known. Having no users is a finished answer, so it gets neither the
  // spinner nor the retry.
  if (family.users.length === 0) return <LuEmptyWidget />;
  // An entry without userInfo draws nothing but still counts in the index. With entries [null, A]
  // and no subscription id on A, the key of A is mbb-1.
  return (
    <div className={styles.column}>
      {family.users.map((entry, index) =>
        entry.userInfo === null ? null : (
          <PrivateHomeMbbPart
            key={entry.userInfo.subscriptionId ?? `mbb-${String(index)}`}
            user={entry.userInfo}
            usage={entry.usage}
          />
        ),
      )}
    </div>
  );
}

/**
 * observer redraws this component when a MobX observable it read while rendering changes. The
 * controller's fields therefore have to be read in here; read in PrivateHomeNormalPart and passed
 * down as plain values, they would not be tracked. An omitted familyFailure becomes null, so the
 * child receives one form of "no failure".
 */
const NormalSections = observer(function NormalSections({
  controller,
  user,
  usage,
  family,
  familyUsage,
  invoices,
  familyFailure = null,
}: PrivateHomeNormalPartProps & { controller: PrivateHomeNormalController }) {
  // Read on each render rather than taken from props. It goes to the section rules and picks the
  // company or family wording for the confirm text and the family block heading; it may be null.
  const cachedUser = UserProvider.instance.loggedInUserInfo;
  // The rules get everything they decide on as arguments, which keeps them testable without
  // rendering. hasFamily and familyHasUsers separate three cases: a null family gives false and
  // false, a family with no users gives true and false, and one with two users gives true and
  // true.
  const shown = normalPartSections(user, {
    cachedUser,
    familyUsage,
    hasFamily: family !== null,
    familyHasUsers: family !== null && family.users.length > 0,
    isOnboardingDone: controller.isOnboardingDone,
    membersConfirmed: controller.membersConfirmed,
    availability: controller.availability,
  });
  // Two answers to the same question, not interchangeable. cachedFirm belongs to the signed-in
  // user and selects wording, while firm below belongs to the customer shown and selects the
  // collective block's heading and which members are listed there.
  const cachedFirm = isFirmCompanyUser(cachedUser);
  const firm = isFirmCompanyUser(user);
  // Shared by the confirm tile and the confirm link, so the wording stays the same when the link
  // takes over from the tile once the members are confirmed.
  const confirmText = t(
    cachedFirm
      ? "consumption_overview_normal_lumirova_company_confirm"
      : "consumption_overview_normal_lumirova_family_confirm",
  );
  // Kept in two forms: as delivered for the collective cost row, and in lower case for the family
  // block's cost title and data subtitle.
  const monthName = DateHelper.currentMonthName;
  const lowerMonthName = monthName.toLowerCase();
  // The family block and the collective cost row show this same sum. It is blank rather than zero
  // while familyUsage is null, so a cost not yet known does not read as no cost.
  const familyCost = familyUsage === null ? "" : CostHelper.convertAndAddCurrency(familyUsage.sumCost);
  // The empty list stands in for null so that the member filters below can take it without a
  // check.
  const members = familyUsage?.members ?? [];
  // Null when familyUsage is null or when it carries no shared usage; both end as 0.0 given and
  // 0.0 used in the family block.
  const shared = familyUsage?.sharedDataUsage ?? null;
  // Distributing needs a loaded family usage, an amount to hand out and an activated user. Given
  // 50 and an activated user this is true; given 0, or without a userConfig, it is false and the
  // action receives null instead of a handler. Comparing with true turns a missing userConfig into
  // false.
  const canDistribute =
    familyUsage !== null && familyUsage.pelmoAmountGiven > 0 && user.userConfig?.isActivated === true;

  // The flags are independent, so several blocks can appear together: a Pelmo owner with members
  // gets the family block, the member list and the collective block. collectiveCostRow,
  // companyCostRow and familyPromotion have effect only inside collectiveBlock, and
  // addInvoiceMember is tested together with it, so any of these flags may be true with nothing
  // drawn. The company row adds two costs before formatting: 120 and 30 are shown as 150 with the
  // currency.
  return (
    <>
      <LuChangeRoleLink />
      <Greeting user={user} />
      <LuSpace height={24} />
      <LuText
        text={user.phoneFullNameAndRole}
        isSelectableText
        useFullWidth
        textAlignType={TextAlignType.LEFT}
        textStyle={LuTextStyles.size18Regular}
      />
      {shown.onboardingNotice && (
        <LuShowUp>
          <LuSpace height={16} />
          <LuWarningIconTwoTextRightArrow
            severity={WarningSeverity.YELLOW_STAR}
            title={t("onboarding_info_header")}
            text={t("onboarding_info_text")}
            onTap={run(() => PrivateHomeNormalActions.openOnboarding(controller))}
          />
        </LuShowUp>
      )}
      {shown.softBlockNotice && (
        <LuShowUp>
          <LuInfoTwoTextFlatRounded
            infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
            header={t("consumption_overview_softblock_header")}
            text={t("consumption_overview_softblock_info")}
          />
        </LuShowUp>
      )}
      <LuSpace height={8} />
      {invoiceNoticeHeaders(user, invoices).map((header) => (
        <LuInfoTwoTextFlatRounded
          key={header}
          infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
          header={header}
          text={t("consumption_overview_invoices_notice")}
        />
      ))}
      {shown.pendingFamilyChange && (
        <LuInfoTwoTextFlatRounded
          infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
          header={t("consumption_overview_normal_pending_pelmo_header")}
          text={pendingFamilyChangeText(controller.availability)}
        />
      )}
      <LuColumnDouble>
        <LuSpace height={16} />
        <LuShowUp>
          <LuPersonalizationTile tabId={HOME_TAB_ID} placement={Placement.usageTop} />
        </LuShowUp>
      </LuColumnDouble>
      {shown.ownBlock && (
        <>
          <PrivateHomeUserPart
            mayChangeRatePlan={user.userConfig?.canChangeRatePlan === true}
            extraBottomSpace={false}
            shownUser={user}
            usage={usage}
            viewer={user}
            pendingChange={controller.ratePlanPendingChange}
          />
          <InsuranceTile />
        </>
      )}
      {shown.confirmMembersTile && (
        <LuShowUp>
          <LuImageTextTile
            image="images/warning_pink.svg"
            semanticLabelOverride={t("semantics_warning_pink")}
            text={confirmText}
            onTap={run(() => PrivateHomeNormalActions.openFamilyConfirm(familyUsage))}
          />
        </LuShowUp>
      )}
      {shown.pelmoFamilyBlock && (
        <LuColumnDouble>
          <LuSpace height={48} />
          <H2
            text={t(
              cachedFirm
                ? "consumption_overview_normal_lumirova_company_header"
                : "consumption_overview_normal_lumirova_family_header",
            )}
          />
          <LuSpace height={0} />
          <LuImageTwoTextRightTextFlatRounded
            type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
            title={t("consumption_overview_normal_family_header_family_consumption") + " " + lowerMonthName}
            text={t("consumption_overview_normal_family_text")}
            rightText={familyCost}
          />
          <LuShowUp>
            <LuConsumptionActions
              isUnlimited={familyUsage?.isFamilyUnlimited ?? false}
              amountGiven={shared?.amountGiven ?? 0.0}
              amountUsed={shared?.amountUsed ?? 0.0}
              progressTextType={ProgressTextType.LUMIROVA_FAMILY}
              showProgress
              title={familyUsage?.getConsumptionInfo ?? ""}
              subTitle={StringHelper.inset(t("consumption_data_info"), lowerMonthName)}
              luConsumptionActionsOnTap={{
                luConsumptionActionsType: LuConsumptionActionsType.PRIVATE_LUMIROVA_FAMILY,
                onDistributeData: canDistribute
                  ? run(() => PrivateHomeNormalActions.navigateToFamilyDistributePage())
                  : null,
                onChangeDataAmount: run(() => PrivateHomeNormalActions.changeLumirovaFamilySubscription(controller)),
              }}
            />
          </LuShowUp>
        </LuColumnDouble>
      )}
      {shown.pelmoMemberList && <MemberTiles members={lumirovaFamilyMembers(members)} usage={usage} />}
      {shown.addFamilyMember && (
        <LuButtonList>
          <LuButton
            luButtonType={LuButtonType.OUTLINED}
            text={t("consumption_overview_normal_lumirova_family_add_member")}
            onTap={run(() => PrivateHomeNormalActions.openAddFamilyMember())}
          />
        </LuButtonList>
      )}
      {shown.collectiveBlock && (
        <LuColumnDouble>
          <LuSpace height={48} />
          <LuShowUp>
            <H2
              text={t(firm ? "consumption_overview_normal_company" : "consumption_overview_normal_collect_invoice")}
            />
          </LuShowUp>
          {shown.collectiveCostRow && (
            <LuShowUp>
              <LuImageTwoTextRightTextFlatRounded
                type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
                title={t("consumption_overview_normal_family_header_your") + " " + monthName}
                text={t("consumption_overview_normal_family_text")}
                rightText={familyCost}
              />
            </LuShowUp>
          )}
          {shown.companyCostRow && (
            <LuImageTwoTextRightTextFlatRounded
              type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
              title={familyHeader(user)}
              text={t("consumption_overview_normal_family_text")}
              rightText={
                usage === null ? "" : CostHelper.convertAndAddCurrency(usage.costUsageNorwayEU + usage.costUsageAbroad)
              }
            />
          )}
          {shown.familyPromotion && (
            <LuShowUp>
              <LuAdTile
                image={UrlHelper.addCacheBusterToResourceUrl(LuUrls.lumirovaFamilyAdImage)}
                imageSemanticLabel={t("semantics_lumirova_family")}
                buttonText={t("consumption_overview_normal_change_to_lumirova_family")}
                onTap={run(() => PrivateHomeNormalActions.openFamilyBecome())}
              />
            </LuShowUp>
          )}
          <LuSpace height={8} />
        </LuColumnDouble>
      )}
      {/* Beside the block, not in it: a column of pairs inside a pair would make each card a quarter of the row. */}
      {shown.collectiveBlock && (
        <MemberTiles
          members={familyUsage === null ? [] : firm ? companyMembers(members) : collectionInvoiceMembers(members)}
          usage={usage}
        />
      )}
      {shown.collectiveBlock && shown.addInvoiceMember && (
        <LuButtonList>
          <LuButton
            luButtonType={LuButtonType.OUTLINED}
            text={t("consumption_overview_normal_lumirova_invoice_member_add_member")}
            onTap={run(() => PrivateHomeNormalActions.openAddInvoiceMember())}
          />
        </LuButtonList>
      )}
      {shown.confirmLink && (
        <>
          <LuSpace height={16} />
          <LuLink
            text={confirmText}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={run(() => PrivateHomeNormalActions.openConfirmLink(familyUsage))}
          />
        </>
      )}
      <LuColumnDouble>
        <LuShowUp>
          <LuPersonalizationTile tabId={HOME_TAB_ID} placement={Placement.usageBottom} />
        </LuShowUp>
      </LuColumnDouble>
      {shown.mbbHeader && <H2 text={t("consumption_overview_normal_mbb_header")} />}
      <MbbSubscriptions family={family} failure={familyFailure} />
      <LuSpace height={16} />
      {shown.insuranceBlock && (
        <>
          <H2 text={t("consumption_overview_private_home_user_insurance_header_top")} />
          <InsuranceTile />
        </>
      )}
    </>
  );
});

/**
 * The home of every customer who is not prepaid: greeting, notices, the
 * user's own usage, the family product, the collective invoice or the
 * company's members, and the mobile-broadband subscriptions.
 */
export function PrivateHomeNormalPart(props: PrivateHomeNormalPartProps) {
  // Found in the registry on every build; a new one only when none is registered.
  const controller = PrivateHomeNormalController.findOrPut();
  // The controller is handed over as an object and none of its fields is read here, so a change in
  // it redraws NormalSections and not this wrapper.
  return (
    <LuContainer backgroundColor={LuPalette.transparent}>
      <div className={styles.column} data-lu-private-home-normal="">
        <NormalSections controller={controller} {...props} />
      </div>
    </LuContainer>
  );
}

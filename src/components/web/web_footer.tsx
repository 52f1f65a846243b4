import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { whenIdleAfterPaint } from "@/platform/after_paint";
import { Platform } from "@/platform/platform";
import { urlLauncher } from "@/platform/url_launcher";
import { t, tk } from "@/base/string_extensions";
import { MediaHelper, useMediaContext } from "@/services/media_helper";
import { AppNavigator, TAB_STACK_IDS } from "@/navigation/app_navigator";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { addressOfRoute } from "@/navigation/address_route";
import {
  registeredWebFooterPages,
  type WebFooterPageLink,
  type WebFooterPages,
  type WebFooterRoute,
} from "@/navigation/web_footer_pages";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { WebLogOutButton } from "./web_log_out_button";
import styles from "./web_footer.module.css";

/** From this window width on, the shortcuts and the contact block stand side by side. */
export const WIDE_FOOTER_MIN_WIDTH = 1200;

const TRACKING = "?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=";

export {
  registerWebFooterPages,
  resetWebFooterPagesForTests,
  type WebFooterPages,
  type WebFooterRoute,
} from "@/navigation/web_footer_pages";

/** One link of the footer. */
export interface WebFooterColumn {
  /** The link's translation key, also its analytics id. */
  readonly id: string;
  readonly text: string;
  readonly onTap: () => void;
  /** Its place in the keyboard order of the wide layout. */
  readonly focusOrder: number;
  /** The address the link shows as its target. */
  readonly uri: string;
  /** The link leaves the app. */
  readonly isExternal: boolean;
}

/** The picture after a link's text: the leave-the-app glyph for an external link. */
export function linkIcon(column: WebFooterColumn): ReactNode {
  return column.isExternal ? <ExternalIcon /> : null;
}

function ExternalIcon() {
  return (
    <span className={styles.linkIcon}>
      <LuIcon icon={LuGlyph.external} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
    </span>
  );
}

function track(id: string): void {
  new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

function reportFailure(error: unknown): void {
  console.error("The footer link could not be opened", error);
}

/** Opens a page of the app on a tab, switching to that tab. */
function openPage(build: () => Promise<WebFooterRoute>, tabId: number): void {
  void build()
    .then(({ route, binding }) =>
      NavigateHelper.to(route, { ...(binding === undefined ? {} : { binding }), openTab: true, tabId }),
    )
    .catch(reportFailure);
}

/** A web shop address opens beside the app, in a new browser tab. */
function openWebAddress(url: string): void {
  urlLauncher.current.openUrl(url, { newWindow: true }).catch(reportFailure);
}

/**
 * The selected role and the cached signed-in user, none of either while the
 * store is not open yet (a page drawn before the start-up opened it).
 */
function roleAndUser(): { role: AppRole | null; user: unknown } {
  try {
    return {
      role: AppRoleService.getSelectedAppRole,
      user: HiveService.get(HiveBox.ProviderCache, "logged-in-user-info"),
    };
  } catch {
    return { role: null, user: null };
  }
}

/** The stacks of the tabs the tab shell shows; null while it shows none (nobody is signed in). */
function shownTabs(): readonly number[] | null {
  const navigator = AppNavigator.instance;
  const shown = TAB_STACK_IDS.filter((stackId) => navigator.stack(stackId) !== null);
  return shown.length === 0 ? null : shown;
}

/** The invoice tab's stack and the benefits tab's, whose pages two links open. */
const INVOICE_TAB = 2;
const GIFT_TAB = 3;

/** The app's own address, relative to the origin that serves it. */
function appUri(): string {
  return NavigateHelper.getFullUriForPage();
}

/**
 * The address an in-app link shows as its target: its page's, so that a link
 * opened in a new browser tab opens that page; the app's when the page's
 * route is not known.
 */
function pageUri(pages: WebFooterPages, link: WebFooterPageLink, user: unknown): string {
  const route = pages.routes?.[link]?.(user) ?? null;
  return route === null ? appUri() : addressOfRoute(route);
}

function pageLink(
  id: string,
  focusOrder: number,
  tabId: number,
  build: (() => Promise<WebFooterRoute>) | undefined,
  uri: string,
): WebFooterColumn[] {
  if (build === undefined) return [];
  return [
    {
      id,
      text: t(id),
      focusOrder,
      uri,
      isExternal: false,
      onTap: () => {
        openPage(build, tabId);
      },
    },
  ];
}

function shopLink(id: string, focusOrder: number, campaign: string): WebFooterColumn {
  const uri = LuUrls.lumirovaNetshopUrl + TRACKING + campaign;
  return {
    id,
    text: t(id),
    focusOrder,
    uri,
    isExternal: true,
    onTap: () => {
      openWebAddress(uri);
    },
  };
}

/**
 * The footer's two groups of links for a role and the cached signed-in
 * user (none when not signed in), in keyboard order. `tabs` are the stacks
 * of the tab shell's tabs (null while it shows none): a link to a page of a
 * tab the layout lacks (the invoices of a member someone else pays for) is
 * left out.
 */
export function webFooterColumns(
  role: AppRole | null,
  user: unknown,
  pages: WebFooterPages,
  tabs: readonly number[] | null = null,
): [WebFooterColumn[], WebFooterColumn[]] {
  const isPrivate = role === AppRole.LUMIROVA_PRIVATE;
  const isAdmin = role === AppRole.LUMIROVA_COMPANY_ADMIN;
  const isEmployee = role === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
  const profileTab = isPrivate ? 5 : 4;
  const hasUser = user !== null && user !== undefined;
  const hasTab = (stackId: number) => tabs === null || tabs.includes(stackId);
  const { profile, invoiceOverview, sendSms, giftDiscount, profileSettings } = pages;
  const uri = (link: WebFooterPageLink) => pageUri(pages, link, user);

  const first: WebFooterColumn[] = [
    ...(isPrivate || isEmployee ? pageLink(tk("web_footer_your_profile"), 1, profileTab, profile, uri("profile")) : []),
    ...((isPrivate || isAdmin) && hasTab(INVOICE_TAB)
      ? pageLink(tk("web_footer_invoice"), 2, INVOICE_TAB, invoiceOverview, uri("invoiceOverview"))
      : []),
    ...((isPrivate || isEmployee) && hasUser && sendSms !== undefined
      ? pageLink(tk("web_footer_send_sms"), 3, profileTab, () => sendSms(user), uri("sendSms"))
      : []),
    ...(isPrivate && hasTab(GIFT_TAB)
      ? pageLink(tk("web_footer_bonus_and_discounts"), 4, GIFT_TAB, giftDiscount, uri("giftDiscount"))
      : []),
  ];
  const second: WebFooterColumn[] = [
    shopLink(tk("web_footer_buy_phone"), 5, "footer-nettbutikk"),
    shopLink(tk("web_footer_lumirova_power"), 6, "footer-strom"),
    ...(isPrivate ? [shopLink(tk("web_footer_recruit_a_friend"), 7, "footer-verving")] : []),
    ...((isPrivate || isEmployee) && hasUser && profileSettings !== undefined
      ? pageLink(tk("web_footer_settings"), 8, profileTab, () => profileSettings(user), uri("profileSettings"))
      : []),
  ];
  return [first, second];
}

function FooterLink({ column }: { column: WebFooterColumn }) {
  return (
    <div className={styles.link}>
      <LuLink
        text={column.text}
        textStyle={LuTextStyles.size18Regular}
        showUnderline={false}
        uri={column.uri}
        rightIcon={linkIcon(column)}
        onTap={() => {
          track(column.id);
          column.onTap();
        }}
      />
    </div>
  );
}

function Title({ text }: { text: string }) {
  return (
    <div role="heading" aria-level={2}>
      <LuText text={text} textStyle={LuTextStyles.size24Bold} topPadding={0} bottomPadding={20} />
    </div>
  );
}

function ContactBlock({ isLarge }: { isLarge: boolean }) {
  const pages = registeredWebFooterPages();
  const support = pages.support;
  const toLumirova = LuUrls.lumirovaNetshopUrl + TRACKING + "footer-lumirova-forside";
  return (
    <div className={styles.contact} data-web-footer-contact="">
      <div className={styles.indented}>
        {!isLarge && <Title text={t("web_footer_contact_us")} />}
        <LuText
          text={t("web_footer_phone_number")}
          textStyle={isLarge ? LuTextStyles.size24Bold : LuTextStyles.size18Regular}
          topPadding={0}
          bottomPadding={20}
        />
        <LuText
          text={t("web_footer_opening_hours_title")}
          textStyle={LuTextStyles.size18Bold}
          topPadding={0}
          bottomPadding={2}
        />
        <LuText
          text={t("web_footer_opening_hours_information")}
          textStyle={LuTextStyles.size18Regular}
          topPadding={2}
          bottomPadding={20}
        />
        {support !== undefined && (
          <LuLink
            text={t("web_footer_customer_support")}
            textStyle={LuTextStyles.size18Regular}
            uri={pageUri(pages, "support", null)}
            onTap={() => {
              track("web_footer_customer_support");
              openPage(support, 4);
            }}
          />
        )}
      </div>
      <LuSpace height={36} />
      {/* A page shown while nobody is signed in (the forgotten password's) offers no way out of a session. */}
      {IdentityService.hasSession() && (
        <>
          <WebLogOutButton />
          <LuSpace height={36} />
        </>
      )}
      <LuLink
        text={t("web_header_to_lumirova")}
        showUnderline={false}
        uri={toLumirova}
        rightIcon={<ExternalIcon />}
        onTap={() => {
          track("web_footer_to_lumirova");
          openWebAddress(toLumirova);
        }}
      />
    </div>
  );
}

function Logo() {
  return (
    <LuImage
      imagePath="images/lumirova_logo.svg"
      semanticLabel={t("semantics_lu_logo")}
      width={177.23}
      alignment={LuImageAlignment.TOP_CENTER}
      fit={LuImageFit.FIT_WIDTH}
    />
  );
}

/**
 * False until the page is idle after the frame that first showed it. The
 * footer stands under the content, mostly out of view, and its hundred-odd
 * elements and logo would otherwise be built, styled and laid out on the way
 * to the page's first figures.
 */
function useIdleAfterPaint(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let mounted = true;
    whenIdleAfterPaint(() => {
      if (mounted) setIdle(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return idle;
}

/**
 * The page footer of the web edition: shortcuts to the main pages and the
 * web shop, the customer-service block with the log-out button, and a band
 * with the logo, drawn once the page is idle after its first frame. The
 * phone app never shows it.
 */
export const WebFooter = observer(function WebFooter() {
  const { width } = useMediaContext();
  const idle = useIdleAfterPaint();
  if (!Platform.isWeb || !idle) return null;
  const isLarge = MediaHelper.isLargeDisplay({ width });
  const isWide = width >= WIDE_FOOTER_MIN_WIDTH;
  const { role, user } = roleAndUser();
  const [first, second] = webFooterColumns(role, user, registeredWebFooterPages(), shownTabs());

  const shortcuts = (
    <nav aria-label={t("web_footer_shortcuts")}>
      <Title text={t("web_footer_shortcuts")} />
      {isWide ? (
        <div className={styles.linkGroups}>
          <div className={styles.linkColumn}>
            {first.map((column) => (
              <FooterLink key={column.id} column={column} />
            ))}
          </div>
          {first.length > 0 && <LuSpace width={150} />}
          <div className={styles.linkColumn}>
            {second.map((column) => (
              <FooterLink key={column.id} column={column} />
            ))}
          </div>
        </div>
      ) : (
        <div className={styles.linkColumn}>
          {[...first, ...second].map((column) => (
            <FooterLink key={column.id} column={column} />
          ))}
        </div>
      )}
    </nav>
  );

  return (
    <footer className={styles.footer} data-web-footer={isWide ? "wide" : "narrow"}>
      {isWide ? (
        <div className={`${styles.block} ${styles.wideBlock}`}>
          <div className={`${styles.box} ${styles.wideRow}`}>
            {shortcuts}
            <ContactBlock isLarge={isLarge} />
          </div>
        </div>
      ) : (
        <div className={`${styles.block} ${styles.narrowBlock}`}>
          <div className={styles.indented}>{shortcuts}</div>
          <ContactBlock isLarge={isLarge} />
        </div>
      )}
      <div
        className={styles.band}
        style={{ padding: isLarge ? "44px 50px" : "100px 24px 40px" }}
        data-web-footer-band=""
      >
        {isLarge ? (
          <div className={`${styles.box} ${styles.bandRow}`}>
            <Logo />
            <LuText text={t("web_footer_copyright")} topPadding={0} bottomPadding={0} />
          </div>
        ) : (
          <div className={`${styles.box} ${styles.bandColumn}`}>
            <Logo />
            <LuSpace height={20} />
            <LuText
              text={t("web_footer_copyright_small")}
              textAlignType={TextAlignType.CENTER}
              topPadding={0}
              bottomPadding={0}
            />
          </div>
        )}
      </div>
    </footer>
  );
});

import type { ReactNode } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuSelection } from "@/components/molecules/lu_select_cards";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import styles from "./prepaid_parts.module.css";

// What the prepaid pages share: the home tab, the page frame with its
// app-only header, and the amount card.

/** Every prepaid page lives on the home tab. */
export const PREPAID_TAB = 1;

/** Opens a prepaid page on the home tab with its row's binding. */
export async function openPrepaid(route: Promise<RouteWithParameters>): Promise<void> {
  void NavigateHelper.toWithTableBinding(await route, { tabId: PREPAID_TAB });
}

export function PrepaidPage({
  title,
  header,
  info,
  children,
  scrollController,
  showFooter,
}: {
  title: string;
  header: string;
  info?: string;
  children?: ReactNode;
  scrollController?: React.Ref<HTMLDivElement>;
  showFooter?: boolean;
}) {
  return (
    <LuPage appBar={<LuAppBar title={title} showBackButton />}>
      <LuContainerOuter
        {...(scrollController === undefined ? {} : { scrollController, scrollLabel: title })}
        {...(showFooter === undefined ? {} : { showFooter })}
      >
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={header}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          {info !== undefined && <LuText text={info} textAlignType={TextAlignType.CENTER} />}
        </LuContainer>
        {children}
      </LuContainerOuter>
    </LuPage>
  );
}

/** The amount as a plan card, its sign kept; a placeholder while the amount is not known yet. */
export function PrepaidAmountCard({ amount }: { amount: number | null }) {
  return (
    <div className={styles.amountBox} data-prepaid-amount="">
      <div className={styles.amountCard}>
        <LuSelection
          header={amount === null ? "" : CostHelper.convertAndAddCurrency(amount, false)}
          isSelected={false}
          hasBorder
          isShimmering={amount === null}
        />
      </div>
    </div>
  );
}

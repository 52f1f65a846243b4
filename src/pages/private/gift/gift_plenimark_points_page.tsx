/*
 * Shows one member's point balance above the log of that member's point entries. `route` stores
 * the member and builds a route from the subscription id; the controller reads the id back, has it
 * checked against the account tree and loads the member through `loadTreeMember`. Its two
 * observable fields drive the view: `accessDenied` swaps in the error page, `userInfo` fills the
 * balance and the rows that `pointsLogRows` has already formatted as strings.
 */
import { makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { DateHelper } from "@/helpers/date_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { giftPlenimarkPointsRoute } from "./gift_plenimark_routes";
import { PlenimarkPageHeader, loadTreeMember } from "./gift_plenimark_parts";

/** One row of the points log, as the page shows it. */
export interface PointsLogRow {
  readonly key: string;
  readonly title: string;
  readonly date: string;
  readonly points: string;
}

/** The member's log as the back end delivers it: no sorting, no filtering. */
export function pointsLogRows(member: UserInfo): PointsLogRow[] {
  // The index keeps keys unique when ids are missing: an item without an id at index 2 gets "-2",
  // one with id "a7" gets "a7-2". Missing points show as 0 with the unit, so no item is dropped.
  return member.plenimarkLogItems.map((item, index) => ({
    key: `${item.id ?? ""}-${String(index)}`,
    title: item.description ?? "",
    date: DateHelper.getDateString(item.createDate?.toDate()),
    points: String(item.points ?? 0) + " " + t("common_gleampoints_short"),
  }));
}

/** One member's balance and points log. */
export class GiftPlenimarkPointsController extends LuController {
  /**
   * Null until the load succeeds. Only a new reference is observed, so a change made inside the
   * same `UserInfo` does not redraw the page through this field.
   */
  userInfo: UserInfo | null = null;
  accessDenied = false;

  constructor() {
    super();
    // Runs after the field initialisers, which finish once `super()` returns, because MobX needs
    // both fields present on the instance.
    makeObservable(this, { userInfo: observableRef, accessDenied: observable });
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // A member that cannot be read ends in the failure state, never 0 points and an empty list.
    await loadTreeMember(this.reads, subscriptionId, {
      // `loadTreeMember` calls both callbacks inside `runInAction`, so they may assign observables
      // directly. At most one runs per load: this one before any read, `show` after it.
      deny: () => {
        this.accessDenied = true;
      },
      show: (member) => {
        this.userInfo = member;
      },
    });
  }
}

export class GiftPlenimarkPointsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(GiftPlenimarkPointsController, () => new GiftPlenimarkPointsController());
  }
}

/** The log's panel: a placeholder while the member loads, and the empty panel for an empty log. */
function PointsLog({ member }: { member: UserInfo | null }) {
  const rows = member === null ? [] : pointsLogRows(member);
  return (
    <LuFlatRoundedList>
      {rows.length === 0 ? (
        <LuEmptyWidget />
      ) : (
        rows.map((row) => (
          <LuTwoTextLeftTwoTextRight key={row.key} title={row.title} text={row.date} rightTitle={row.points} />
        ))
      )}
    </LuFlatRoundedList>
  );
}

function GiftPlenimarkPointsView({ controller: c }: { controller: GiftPlenimarkPointsController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  // Read here because `PointsLog` is not an observer: the wrapped view tracks the field and passes
  // the member down. The balance comes from `gleampoints`, not from summing the rows, and shows 0
  // while the member is null.
  const member = c.userInfo;
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_points_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <PlenimarkPageHeader text={t("gift_plenimark_points_header")} />
          <LuValueUnit value={member?.gleampoints ?? 0} unit={t("common_gleampoints_short")} />
          <LuSpace height={16} />
          <LuHeader
            text={t("gift_plenimark_points_your_recent_points")}
            luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <PointsLog member={member} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkPointsPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.points,
  controller: GiftPlenimarkPointsController,
  View: observer(GiftPlenimarkPointsView),
  /** Stores the member, then builds the route with its subscription. */
  route(member: UserInfo): Promise<RouteWithParameters> {
    // The route is built once the member is stored; a member without a subscription gets an empty
    // id in it.
    return giftPlenimarkPointsRoute(member, GiftPlenimarkPointsController);
  },
  _getLogItems: pointsLogRows,
});

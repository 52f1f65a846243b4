import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import type { WriteGuard } from "@/services/write_guard";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The result page's route: every flow reports its outcome on that page and
// configures it entirely through this route.

/** The look of the result page; its index travels in the route. */
export enum ResultPageType {
  NO_ICON,
  TOP_CUSTOM_ICON,
  INFO,
  NORMAL,
  SUCCESS,
  NO_NET,
  MAINTENANCE,
  ERROR,
  LOVE,
  PARTY,
  CUSTOMER_SUPPORT,
}

/** The custom icon over the top picture of a `TOP_CUSTOM_ICON` page; its index travels in the route. */
export enum ResultIconType {
  icEmojiSupport,
  icKey,
}

/** "step" and "steps" travel as this when there is none. */
export const NO_RESULT_STEP = -1;

export type ResultCallback = () => unknown;

export interface ResultRouteOptions {
  subHeader?: string | null;
  confirmButtonText?: string;
  cancelButtonText?: string;
  bottomButtonText?: string;
  bottomInfo?: string;
  onConfirmTap?: ResultCallback | null;
  onBottomButtonTap?: ResultCallback | null;
  /** The guard a button's write runs through (the callback runs it): the buttons show it while it runs. */
  writes?: WriteGuard | null;
  resultIconType?: ResultIconType | null;
  resultPageType?: ResultPageType;
  step?: number | null;
  steps?: number | null;
  switchButtons?: boolean;
  hasBack?: boolean;
  hasNoNavigationTop?: boolean;
  tabId?: number;
}

export const ResultRoutes = {
  template: "/resultat",
  /**
   * Parks the callbacks in the memory cache and builds the route with all
   * eighteen keys, every value encoded, issued for one opening. A live
   * controller of another route is replaced, so the page starts afresh.
   */
  async build(
    details: string | null | undefined,
    header: string,
    title: string,
    options: ResultRouteOptions = {},
  ): Promise<RouteWithParameters> {
    const cache = MemoryCacheService.instance;
    cache.set(MemoryCacheKey.resultPageOnConfirmTap, options.onConfirmTap ?? null);
    cache.set(MemoryCacheKey.resultPageOnBottomButtonTap, options.onBottomButtonTap ?? null);
    cache.set(MemoryCacheKey.resultPageOnBottomLinkTap, null);
    cache.set(MemoryCacheKey.resultPageWrites, options.writes ?? null);
    const request = RouteHelper.request({
      title,
      resultIconTypeIndex: options.resultIconType ?? 0,
      header,
      subHeader: options.subHeader ?? "",
      details: details ?? "",
      confirmButtonText: options.confirmButtonText ?? "",
      cancelButtonText: options.cancelButtonText ?? "",
      tabId: options.tabId ?? 0,
      hasBack: options.hasBack ?? true,
      resultPageTypeIndex: options.resultPageType ?? ResultPageType.NORMAL,
      bottomButtonText: options.bottomButtonText ?? "",
      hasNoNavigationTop: options.hasNoNavigationTop ?? false,
      switchButtons: options.switchButtons ?? false,
      bottomInfo: options.bottomInfo ?? "",
      step: options.step ?? NO_RESULT_STEP,
      steps: options.steps ?? NO_RESULT_STEP,
      hide3DImages: true,
      bottomLinkText: "",
    });
    // The page shows its texts and callbacks only for a route built here in this session.
    return RouteHelper.setPath(ResultRoutes.template, { request, startAfresh: true, issue: true });
  },
} as const;

import { observer } from "mobx-react-lite";
import { useCallback, useContext, useEffect, useRef, type ReactNode } from "react";
import { AppNavigator, type NavStack } from "./app_navigator";
import type { LuController } from "./lu_controller";
import { NavigateHelper, NavigationStackContext, type NavigationStack } from "./navigate_helper";
import { PageFrameProvider, usePageFrame } from "./page_frame";
import { PageReadsContext } from "./page_reads";
import { PageShownContext } from "./page_shown";
import styles from "./navigator_view.module.css";

const handles = new Map<number | null, NavigationStack>();

/** What a page drawn in a stack reaches of it; one object per stack id. */
function stackHandle(stackId: number | null): NavigationStack {
  let handle = handles.get(stackId);
  if (handle === undefined) {
    handle = {
      stackId,
      pop: () => {
        NavigateHelper.pop({ tabId: stackId });
      },
    };
    handles.set(stackId, handle);
  }
  return handle;
}

interface PageHostProps {
  stackId: number | null;
  /** The page's controller; null for a page without one (the app's own view). */
  controller?: LuController | null;
  visible: boolean;
  /** Take the focus when first shown (a page opened later); the app's first view does not. */
  focusWhenOpened: boolean;
  /** The title the page's place gives it (a tab's name for its root page). */
  placeTitle?: string | null;
  /** It holds a page, not the tab shell, whose tabs' hosts hold theirs. */
  holdsPage?: boolean;
  children: ReactNode;
}

/**
 * One page of a stack: alive while covered, focused when it comes to the
 * top. It is the page's main landmark and names the document while shown.
 */
function PageHost({
  stackId,
  controller = null,
  visible,
  focusWhenOpened,
  placeTitle = null,
  holdsPage = true,
  children,
}: PageHostProps) {
  const host = useRef<HTMLElement | null>(null);
  // One callback for both elements the host may be.
  const attach = useCallback((element: HTMLElement | null) => {
    host.current = element;
  }, []);
  const shownBefore = useRef(false);
  const stackShown = useContext(PageShownContext);
  const frame = usePageFrame(holdsPage && stackShown && visible, placeTitle);
  const Host = holdsPage ? "main" : "div";
  useShownAgainAfterWrite(controller, stackShown && visible);
  useEffect(() => {
    if (!visible) return;
    if (shownBefore.current || focusWhenOpened) host.current?.focus({ preventScroll: true });
    shownBefore.current = true;
  }, [visible, focusWhenOpened]);
  return (
    <NavigationStackContext.Provider value={stackHandle(stackId)}>
      <PageShownContext.Provider value={stackShown && visible}>
        <PageReadsContext.Provider value={controller?.reads ?? null}>
          <Host ref={attach} className={styles.page} hidden={!visible} tabIndex={-1} data-lu-navigator-page="">
            <PageFrameProvider frame={frame}>
              {holdsPage && frame.standInHeading !== null && <h1 className={styles.unseen}>{frame.standInHeading}</h1>}
              {children}
            </PageFrameProvider>
          </Host>
        </PageReadsContext.Provider>
      </PageShownContext.Provider>
    </NavigationStackContext.Provider>
  );
}

/**
 * Tells the controller when its page is shown again after one of its writes
 * ran since the page was last shown: the write's result page was left, by
 * its own button or the browser's Back.
 */
function useShownAgainAfterWrite(controller: LuController | null, shown: boolean): void {
  const writesSeen = useRef<number | null>(null);
  useEffect(() => {
    if (controller === null || !shown) return;
    const seen = writesSeen.current;
    const ended = controller.writes.ended;
    writesSeen.current = ended;
    if (seen === null || seen === ended || controller.isClosed) return;
    // The write went through: a failed read-back keeps what the page shows.
    void controller.reads.refresh(() => controller.onShownAgainAfterWrite());
  }, [controller, shown]);
}

const StackPages = observer(function StackPages({ stack }: { stack: NavStack }) {
  const top = stack.top;
  return stack.above.map((entry) => (
    <PageHost
      key={entry.key}
      stackId={stack.stackId}
      controller={entry.controller}
      visible={entry === top}
      focusWhenOpened
    >
      {entry.draw()}
    </PageHost>
  ));
});

/**
 * The root stack over the whole app: `home` is its first page (the app's own
 * view, tab shell included); pages opened on the root stack cover it.
 * `homeIsTabShell` tells when the app's view is the tab shell.
 */
export const RootNavigator = observer(function RootNavigator({
  home,
  homeIsTabShell = () => false,
}: {
  home: ReactNode;
  homeIsTabShell?: () => boolean;
}) {
  const root = AppNavigator.instance.root;
  return (
    <div className={styles.navigator} data-lu-navigator="root">
      <PageHost stackId={null} visible={root.top === null} focusWhenOpened={false} holdsPage={!homeIsTabShell()}>
        {home}
      </PageHost>
      <StackPages stack={root} />
    </div>
  );
});

/**
 * A tab's stack as the tab shell shows it; nothing while the stack is not
 * open. `shown` is false while another tab is selected.
 */
export const TabStackView = observer(function TabStackView({
  stackId,
  shown = true,
  title = null,
}: {
  stackId: number;
  shown?: boolean;
  /** The tab's name, the title of its root page where that draws no app bar. */
  title?: string | null;
}) {
  const shellShown = useContext(PageShownContext);
  const stack = AppNavigator.instance.stack(stackId);
  if (stack === null) return null;
  const base = stack.base;
  return (
    <PageShownContext.Provider value={shellShown && shown}>
      <div className={styles.stack} data-lu-navigator={`tab-${stackId}`}>
        {base !== null && (
          <PageHost
            key={base.key}
            stackId={stackId}
            controller={base.controller}
            visible={stack.top === base}
            focusWhenOpened={false}
            placeTitle={title}
          >
            {base.draw()}
          </PageHost>
        )}
        <StackPages stack={stack} />
      </div>
    </PageShownContext.Provider>
  );
});

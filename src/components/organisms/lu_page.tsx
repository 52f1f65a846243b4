import { observer } from "mobx-react-lite";
import { useContext, type ReactNode } from "react";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { PageReadsContext } from "@/navigation/page_reads";
import styles from "./lu_page.module.css";

export interface LuPageProps {
  /** The page's app bar, drawn above its body. */
  appBar?: ReactNode;
  children?: ReactNode;
  /**
   * The page draws the failure of its start itself (in place of one part,
   * beside what it could show); otherwise a failed start shows the failure
   * in place of the whole body, under the app bar.
   */
  drawsOwnFailure?: boolean;
}

/** The frame of every page: its app bar over its body, which fills the rest of the page's height. */
export function LuPage({ appBar, children, drawsOwnFailure = false }: LuPageProps) {
  return (
    <div className={styles.page} data-lu-page="">
      {appBar}
      <div className={styles.body}>{drawsOwnFailure ? children : <PageBody>{children}</PageBody>}</div>
    </div>
  );
}

/**
 * The body, or the failure of the page's start with "Prøv igjen". Drawn
 * without the page body's frame, whose footer would bring the roles into
 * the first load.
 */
const PageBody = observer(function PageBody({ children }: { children: ReactNode }) {
  const reads = useContext(PageReadsContext);
  if (reads?.failed !== true) return children;
  return (
    <div className={styles.failure}>
      <LuLoadFailed
        text={reads.failureText ?? undefined}
        onRetry={() => {
          void reads.retry();
        }}
      />
    </div>
  );
});

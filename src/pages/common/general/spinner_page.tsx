import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { definePage } from "@/navigation/page";
import styles from "./general_pages.module.css";

/** The size every user of the spinner page gives it. */
export const SPINNER_PAGE_SIZE = 25;

export interface SpinnerPageProps {
  /** Black unless given (the route table's spinner); the root controller's is brand green. */
  color?: LuColor;
  size?: number;
}

function SpinnerPageView({ color = LuPalette.black, size = SPINNER_PAGE_SIZE }: SpinnerPageProps) {
  return (
    <LuPage>
      <div
        className={`${styles.waitingBox} ${styles.spinnerBox}`}
        role="status"
        aria-busy="true"
        aria-label={t("spinner_page_label")}
        data-lu-spinner-page=""
      >
        <LuSpinner color={color} size={size} />
      </div>
    </LuPage>
  );
}

/** A whole page that waits: a light grey box with the three-dot spinner. */
export const SpinnerPage = definePage({ routeTemplate: "/venter", View: SpinnerPageView });

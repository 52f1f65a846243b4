import { LuText } from "@/common/components/atoms/lu_text";
import { LuPage } from "@/common/components/organisms/lu_page";
import { definePage } from "@/common/navigation/page";
import styles from "./general_pages.module.css";

function ErrorPageView() {
  return (
    <LuPage>
      <div className={styles.waitingBox}>
        <LuText text="Error" />
      </div>
    </LuPage>
  );
}

/** A bare error page with a fixed text. */
export const ErrorPage = definePage({ routeTemplate: "/feil", View: ErrorPageView });

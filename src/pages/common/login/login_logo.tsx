/*
 * Draws the shared sign-in logo at one of two sizes chosen by the caller.
 */
import type { LuImageFit } from "@/components/atoms/lu_image";
import { LuImage, LuImageAlignment } from "@/components/atoms/lu_image";
import { t } from "@/base/string_extensions";
import styles from "./login_logo.module.css";

export const LOGO_IMAGE = "images/lumirova_logo.svg";

/** The logo of the sign-in pages: large, or small while the user types. */
export function LoginLogo({ small, fit }: { small: boolean; fit: LuImageFit }) {
  return (
    <div
      className={small ? `${styles.logoBox} ${styles.small}` : styles.logoBox}
      data-login-logo={small ? "small" : "large"}
    >
      <LuImage
        imagePath={LOGO_IMAGE}
        semanticLabel={t("semantics_lu_logo")}
        alignment={LuImageAlignment.TOP_CENTER}
        fit={fit}
      />
    </div>
  );
}

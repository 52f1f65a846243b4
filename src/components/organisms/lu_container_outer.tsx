import type { ReactNode, Ref } from "react";
import { Platform } from "@/platform/platform";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuScreenStatus, LuScreenStatusLogicFinishedType } from "@/components/atoms/lu_screen_status";
import { WebFooter } from "@/components/web/web_footer";
import styles from "./lu_container_outer.module.css";

export enum LuBottom3dImageType {
  NONE,
  LEFT_AND_RIGHT,
  LEFT,
}

/**
 * The decorative pictures under a page's content; screen readers skip them.
 * Each is an SVG document of its own: under a long list they wait until the
 * page is scrolled near them.
 */
export function LuBottom3dImage({ type }: { type: LuBottom3dImageType }) {
  if (type === LuBottom3dImageType.NONE) return null;
  return (
    <div className={styles.bottomImages} aria-hidden="true" data-lu-bottom-3d={LuBottom3dImageType[type]}>
      <LuImage imagePath="images/bottom_3d_left.svg" fit={LuImageFit.FIT_HEIGHT} lazy />
      {type === LuBottom3dImageType.LEFT_AND_RIGHT && (
        <LuImage imagePath="images/bottom_3d_right.svg" fit={LuImageFit.FIT_HEIGHT} lazy />
      )}
    </div>
  );
}

export interface LuContainerOuterProps {
  children?: ReactNode;
  /** The body scrolls vertically. */
  useScroll?: boolean;
  /** The scrolling element, for a page that follows its scrolling (a paged list). */
  scrollController?: Ref<HTMLDivElement>;
  /**
   * Names the scrolling body and lets it take the keyboard focus, so a body
   * without anything focusable in it (a long list of texts) still scrolls by
   * keyboard.
   */
  scrollLabel?: string;
  /** The body is the child alone, filling the page. */
  flexHeightContent?: boolean;
  bottom3dImageType?: LuBottom3dImageType;
  /** The web edition's page footer under the content; the phone app never shows it. */
  showFooter?: boolean;
}

/** The body of every page: grey, clear of the device's notches, scrolling. */
export function LuContainerOuter({
  children,
  useScroll = true,
  scrollController,
  scrollLabel,
  flexHeightContent = false,
  bottom3dImageType = LuBottom3dImageType.NONE,
  showFooter = true,
}: LuContainerOuterProps) {
  const body = flexHeightContent ? (
    <div className={styles.flex}>{children}</div>
  ) : (
    <div className={styles.column}>
      <LuScreenStatus isDataLoaded isLogicFinished logicFinishedType={LuScreenStatusLogicFinishedType.COMPLETED} />
      {children}
      <LuBottom3dImage type={bottom3dImageType} />
      {showFooter && Platform.isWeb && <WebFooter />}
    </div>
  );
  return (
    <div className={styles.outer} data-lu-container-outer="">
      <div className={styles.safeArea}>
        {useScroll ? (
          <div
            className={styles.scroll}
            ref={scrollController}
            {...(scrollLabel === undefined ? {} : { role: "region", "aria-label": scrollLabel, tabIndex: 0 })}
          >
            {body}
          </div>
        ) : (
          body
        )}
      </div>
    </div>
  );
}

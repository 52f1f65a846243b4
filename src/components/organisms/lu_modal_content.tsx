import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { t } from "@/base/string_extensions";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles, type LuColor } from "@/components/lu_design";
import { useModalRoute } from "./lu_modal_route";
import styles from "./lu_modal_content.module.css";

/** The content of every modal; all texts arrive translated, empty for none. */
export interface LuModalContentParameters {
  icon: LuIconValue | null | undefined;
  topImagePath: string;
  topImageSemanticLabel: string;
  header: string;
  subHeader?: string;
  text: string;
  body: ReactNode;
  /** Empty: no confirm button. */
  confirmButtonText: string;
  /** None: the confirm button is drawn and does nothing. */
  onConfirmButtonClicked: (() => void) | null | undefined;
  /** Empty: no link. */
  linkText: string;
  /** None: the link closes the modal. */
  onLinkClicked: (() => void) | null | undefined;
  /** None: the close button closes the modal. */
  onDismissButtonClicked: (() => void) | null | undefined;
  backgroundColor: LuColor;
  /**
   * The confirm button and the link stand in a footer under the body, in
   * view however far the body scrolls (a modal whose texts may not fit a
   * small screen, and whose answer must still be in reach).
   */
  actionsInFooter?: boolean;
}

export interface LuModalContentProps extends LuModalContentParameters {
  /** The confirm button may move into a footer that stays in view while the body scrolls. */
  stickyConfirmButton: boolean;
}

/** Closes the modal the view is drawn in: the top route of the root stack. */
function useCloseModal(): () => void {
  const route = useModalRoute();
  return () => {
    if (route !== null) route.close();
    else NavigateHelper.pop();
  };
}

/**
 * The block every bottom sheet and dialog shows: close button, icon or
 * picture, header, texts, the caller's body, confirm button and link. It
 * measures after each drawing whether the body overflows: then the body
 * scrolls with a scrollbar and, when allowed, the confirm button moves
 * into a footer that stays in view.
 */
export function LuModalContent({
  icon,
  topImagePath,
  topImageSemanticLabel,
  header,
  subHeader = "",
  text,
  body,
  confirmButtonText,
  onConfirmButtonClicked,
  linkText,
  onLinkClicked,
  onDismissButtonClicked,
  backgroundColor,
  actionsInFooter = false,
  stickyConfirmButton,
}: LuModalContentProps) {
  const close = useCloseModal();
  const route = useModalRoute();
  const bodyArea = useRef<HTMLDivElement>(null);
  const [bodyScrolls, setBodyScrolls] = useState(false);

  // After every drawing, and whenever the body's size changes (a picture
  // loads, the window turns), the overflow is measured again. An unchanged
  // answer does not redraw.
  useLayoutEffect(() => {
    const area = bodyArea.current;
    if (area === null) return;
    const measure = () => {
      setBodyScrolls(area.scrollHeight - area.clientHeight > 0);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    const inner = area.firstElementChild;
    if (inner !== null) observer.observe(inner);
    return () => {
      observer.disconnect();
    };
  });

  const hasConfirm = confirmButtonText !== "";
  const hasBody = body !== undefined && body !== null;
  const footerInUse = actionsInFooter || (stickyConfirmButton && bodyScrolls);
  const confirmButton = (
    <LuButton
      text={confirmButtonText}
      onTap={() => {
        onConfirmButtonClicked?.();
      }}
    />
  );

  const link = (
    <LuLink
      text={linkText}
      luLinkAlignment={LuLinkAlignment.CENTER}
      onTap={() => {
        if (onLinkClicked != null) onLinkClicked();
        else close();
      }}
    />
  );

  return (
    <div className={styles.content} style={{ background: backgroundColor }} data-lu-modal-content="">
      <div className={styles.closeBar}>
        <LuIconButton
          icon={LuGlyph.close}
          luIconSize={LuIconSize.SIZE_16}
          semanticLabelOverride={t("semantics_ic_close")}
          onTap={() => {
            if (onDismissButtonClicked != null) onDismissButtonClicked();
            else close();
          }}
        />
      </div>
      <div className={styles.rest}>
        <div
          ref={bodyArea}
          className={styles.bodyArea}
          data-scrolls={bodyScrolls ? "" : undefined}
          // A body that scrolls takes the focus, so the keys scroll it too (its buttons may stand below it).
          tabIndex={bodyScrolls ? 0 : undefined}
          data-lu-modal-body=""
        >
          <div className={styles.entries} style={{ background: backgroundColor }}>
            {icon != null && topImagePath === "" && (
              <LuIcon icon={icon} luIconSize={LuIconSize.SIZE_72} color={LuPalette.black} />
            )}
            {topImagePath !== "" && (
              <LuImage
                imagePath={topImagePath}
                semanticLabel={topImageSemanticLabel}
                width={250}
                fit={LuImageFit.FIT_WIDTH}
              />
            )}
            {header !== "" && (
              <div id={route?.headerId} className={styles.body}>
                <LuHeader
                  text={header}
                  luHeaderType={LuHeaderType.H1_PAGETITLE}
                  luHeaderAlignment={LuHeaderAlignment.CENTER}
                  isShimmering={false}
                  noPadding={false}
                />
              </div>
            )}
            {subHeader !== "" && (
              <>
                <LuText text={subHeader} isWeak textStyle={LuTextStyles.size16Regular} />
                <LuSpace height={16} />
              </>
            )}
            {text !== "" && (
              <LuText
                text={text}
                textAlignType={TextAlignType.CENTER}
                textStyle={LuTextStyles.size18Regular}
                topPadding={0}
                bottomPadding={!hasConfirm || footerInUse ? 0 : 24}
              />
            )}
            {hasBody && (
              <>
                <LuSpace height={16} />
                <div className={styles.body}>{body}</div>
                {hasConfirm && <LuSpace height={32} />}
              </>
            )}
            {hasConfirm && !footerInUse && <div className={styles.buttonRow}>{confirmButton}</div>}
            {linkText !== "" && !actionsInFooter && (
              <div className={styles.link} style={{ paddingTop: hasConfirm && bodyScrolls ? 8 : 0 }}>
                {link}
              </div>
            )}
          </div>
        </div>
        {actionsInFooter && (hasConfirm || linkText !== "") && (
          <div className={styles.actionsFooter} style={{ background: backgroundColor }} data-lu-modal-footer="">
            {hasConfirm && <div className={styles.buttonRow}>{confirmButton}</div>}
            {linkText !== "" && <div className={styles.link}>{link}</div>}
          </div>
        )}
        {hasConfirm && footerInUse && !actionsInFooter && (
          <div className={styles.stickyFooter} data-lu-modal-footer="">
            {confirmButton}
          </div>
        )}
      </div>
    </div>
  );
}

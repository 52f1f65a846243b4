import { createContext, useContext, type MouseEvent, type ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { LuPalette, LuTextStyles, type LuColor, type LuTextStyle } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuGlyph } from "./lu_icon_glyphs";
import styles from "./lu_link.module.css";

export enum LuLinkAlignment {
  AUTO,
  LEFT,
  CENTER,
}

export interface LuLinkProps {
  onTap?: (() => void) | null;
  text: string | null | undefined;
  textStyle?: LuTextStyle;
  fontColor?: LuColor;
  /** Colour of the underline bar. */
  borderColor?: LuColor;
  showUnderline?: boolean;
  /** Grey text and bar; a press does nothing. */
  isDisabled?: boolean;
  /** Shown after the text, 8 apart. */
  rightIcon?: ReactNode;
  luLinkAlignment?: LuLinkAlignment;
  /** The address the link stands for; the browser shows it and can open it in a new tab. */
  uri?: string;
  /** For a link that opens and closes a block: whether the block is open now. */
  isExpanded?: boolean | null;
}

const LinkAddress = createContext<string | null>(null);

/** The address a `LuLinkWrapper` around the calling control carries; null without one, and in the phone app. */
export function useLinkAddress(): string | null {
  return useContext(LinkAddress);
}

/**
 * Wraps a control that stands for an address. In the phone app the child
 * shows unchanged. In the web edition the card inside (`LuPanel`) becomes a
 * link to `uri`, which its tap still drives: the browser shows the address
 * and opens it in a new tab on request. A `LuLink` carries its own address.
 */
export function LuLinkWrapper({ uri = "", children }: { uri?: string; children: ReactNode }) {
  if (uri === "" || Platform.isPhone) return children;
  return <LinkAddress.Provider value={uri}>{children}</LinkAddress.Provider>;
}

/** A click with a modifier key or the middle button is the browser's: it opens the address elsewhere. */
export function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/** A text link with a green bar under it. */
export function LuLink({
  onTap,
  text,
  textStyle = LuTextStyles.size16Regular,
  fontColor = LuPalette.black,
  borderColor = LuPalette.darkGreen,
  showUnderline = true,
  isDisabled = false,
  rightIcon,
  luLinkAlignment = LuLinkAlignment.AUTO,
  uri = "",
  isExpanded,
}: LuLinkProps) {
  const press = () => {
    if (isDisabled) return;
    startSelectionVibration();
    onTap?.();
  };
  const className = isDisabled ? `${styles.link} ${styles.disabled}` : styles.link;
  const look = { font: textStyle.font, color: fontColor };
  const content = (
    <span className={styles.column}>
      <span className={styles.row}>
        <span>{text ?? ""}</span>
        {rightIcon !== undefined && rightIcon !== null && (
          <>
            <span style={{ display: "block", width: 8, flex: "none" }} />
            {rightIcon}
          </>
        )}
      </span>
      {showUnderline && (
        <span className={styles.bar} style={{ background: isDisabled ? LuPalette.grey : borderColor }} />
      )}
    </span>
  );

  return (
    <LuLinkWrapper>
      <span
        className={luLinkAlignment === LuLinkAlignment.CENTER ? `${styles.box} ${styles.centre}` : styles.box}
        data-lu-link=""
      >
        {uri === "" ? (
          <button
            type="button"
            role="link"
            className={className}
            style={look}
            aria-disabled={isDisabled ? true : undefined}
            aria-expanded={isExpanded ?? undefined}
            onClick={press}
          >
            {content}
          </button>
        ) : (
          <a
            href={uri}
            className={className}
            style={look}
            aria-disabled={isDisabled ? true : undefined}
            onClick={(event) => {
              if (!isPlainClick(event)) return;
              event.preventDefault();
              press();
            }}
          >
            {content}
          </a>
        )}
      </span>
    </LuLinkWrapper>
  );
}

export interface LuDropdownLinkProps {
  text: string;
  /** None: a press vibrates and does nothing else. */
  onTap?: (() => void) | null;
}

/** A centred link without underline and with a chevron pointing down; it opens a picker. */
export function LuDropdownLink({ text, onTap }: LuDropdownLinkProps) {
  return (
    <LuLink
      onTap={onTap}
      text={text}
      showUnderline={false}
      luLinkAlignment={LuLinkAlignment.CENTER}
      rightIcon={
        <span style={{ display: "block", transform: "rotate(90deg)" }}>
          <LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />
        </span>
      }
    />
  );
}

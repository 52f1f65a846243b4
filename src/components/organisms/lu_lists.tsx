import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuFlatSquarePanel } from "@/components/atoms/lu_flat_square_panel";
import { LuLine } from "@/components/atoms/lu_line";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuPalette } from "@/components/lu_design";
import { LuContainer, LuContainerAlignment } from "./lu_container";
import { listItems } from "./lu_button_list";
import styles from "./lu_lists.module.css";

export { LuButtonList } from "./lu_button_list";

// Lists of views the page has built. A view the page leaves out (null,
// false, an empty condition) takes no place in any of them.

/** The action a row of a flat list hands on: its own `onTap`, read from its props. */
function rowAction(view: ReactNode): () => void {
  if (isValidElement<{ onTap?: unknown }>(view) && "onTap" in view.props) {
    const onTap = view.props.onTap;
    return () => {
      if (typeof onTap === "function") (onTap as () => void)();
    };
  }
  return () => {
    console.debug("onTap not supported on component in LuFlatList");
  };
}

/**
 * The row's own tap goes to the list row, so the two do not both react to
 * one press and the row is one control for screen readers.
 */
function withoutOwnTap(view: ReactNode): ReactNode {
  if (isValidElement<{ onTap?: unknown }>(view) && "onTap" in view.props) {
    return cloneElement(view as ReactElement<{ onTap?: unknown }>, { onTap: null });
  }
  return view;
}

export interface LuFlatListProps {
  children?: ReactNode;
  isShimmering?: boolean;
  noFirstLine?: boolean;
  /** No line under the last row. */
  noLastLine?: boolean;
  /** The rows are not pressable; their own actions stay theirs. */
  noTap?: boolean;
  showWebSideBorders?: boolean;
  useTransparentBackground?: boolean;
}

/** Flat pressable rows between grey lines; a press on a row runs the row's own `onTap`. */
export function LuFlatList({
  children,
  isShimmering = false,
  noFirstLine = false,
  noLastLine = false,
  noTap = false,
  showWebSideBorders = true,
  useTransparentBackground = false,
}: LuFlatListProps) {
  const items = listItems(children);
  if (items.length === 0) return null;
  return (
    <div className={styles.column} data-lu-flat-list="">
      {!noFirstLine && <LuLine />}
      {items.map(({ key, view }, index) => {
        const isLast = index === items.length - 1;
        return (
          <LuFlatSquarePanel
            key={key}
            isFirst={false}
            isLast={isLast}
            useTransparentBackground={useTransparentBackground}
            isShimmering={isShimmering}
            showWebSideBorders={showWebSideBorders}
            noLastLine={noLastLine && isLast}
            borderColor={LuPalette.lightGrey}
            showLines
            onTap={noTap ? null : rowAction(view)}
          >
            {noTap ? view : withoutOwnTap(view)}
          </LuFlatSquarePanel>
        );
      })}
    </div>
  );
}

/** The views in one outlined rounded box, with light lines between them; nothing for no views. */
export function LuFlatRoundedList({
  children,
  isShimmering = false,
}: {
  children?: ReactNode;
  isShimmering?: boolean;
}) {
  const items = listItems(children);
  if (items.length === 0) return null;
  return (
    <LuFlatRoundedPanel
      backgroundColor={LuPalette.transparent}
      borderColor={LuPalette.grey}
      borderWidth={1}
      isShimmering={isShimmering}
    >
      <div className={styles.column}>
        {items.map(({ key, view }, index) => (
          <div key={key}>
            {view}
            {index < items.length - 1 && <LuLine />}
          </div>
        ))}
      </div>
    </LuFlatRoundedPanel>
  );
}

/** The views in one white rounded box, with inset grey lines between them; the box shows also when empty. */
export function LuRoundedList({ children }: { children?: ReactNode }) {
  const items = listItems(children);
  return (
    <LuFlatRoundedPanel backgroundColor={LuPalette.white} borderColor={LuPalette.grey} borderWidth={1}>
      <div className={styles.column} data-lu-rounded-list="">
        {items.map(({ key, view }, index) => (
          <div key={key}>
            {view}
            {index < items.length - 1 && <span className={styles.roundedLine} aria-hidden="true" />}
          </div>
        ))}
      </div>
    </LuFlatRoundedPanel>
  );
}

/** A column as wide as its widest view, every view stretched to that width. */
export function LuIntrinsicWidthColumn({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.intrinsicWidth} data-lu-intrinsic-width="">
      {listItems(children).map(({ key, view }) => (
        <div key={key}>{view}</div>
      ))}
    </div>
  );
}

export interface LuPanelWidgetWithListProps {
  /** Drawn under a line at the foot of the card, unless `showChildrenBottomLine` is off. */
  bottom: ReactNode;
  children?: ReactNode;
  topChild?: ReactNode;
  topChildBottomPadding?: number;
  bottomTopPadding?: number;
  /** A line above the first view too. */
  showChildrenTopLine?: boolean;
  /** The bottom section; without it the bottom view is not drawn. */
  showChildrenBottomLine?: boolean;
}

/** A card with an optional top view, views separated by lines and a bottom view. */
export function LuPanelWidgetWithList({
  bottom,
  children,
  topChild,
  topChildBottomPadding = 16,
  bottomTopPadding = 16,
  showChildrenTopLine = false,
  showChildrenBottomLine = true,
}: LuPanelWidgetWithListProps) {
  const items = listItems(children);
  const hasTop = topChild !== undefined && topChild !== null;
  return (
    // The card is as wide as its content, and its content, a centred container, takes the whole width.
    <LuPanel hideRightIcon spaceBelow>
      <div className={styles.panelContent}>
        <LuContainer bottomPadding={0}>
          <div className={styles.column}>
            {hasTop && (
              <LuContainer
                noSidePadding
                noTopPadding
                alignment={LuContainerAlignment.CENTER_LEFT}
                bottomPadding={topChildBottomPadding}
              >
                {topChild}
              </LuContainer>
            )}
            {items.map(({ key, view }, index) => (
              <div key={key} className={showChildrenTopLine || index > 0 ? styles.lineAbove : undefined}>
                {view}
              </div>
            ))}
            {showChildrenBottomLine && (
              <div className={styles.lineAbove}>
                <LuSpace height={bottomTopPadding} />
                <LuContainer noSidePadding noTopPadding bottomPadding={0}>
                  {bottom}
                </LuContainer>
                <LuSpace height={16} />
              </div>
            )}
          </div>
        </LuContainer>
      </div>
    </LuPanel>
  );
}

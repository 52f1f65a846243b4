import { usePageHeading } from "@/navigation/page_marks";
import { LuTextStyles, type LuTextStyle } from "@/components/lu_design";
import { LuShimmer } from "./lu_shimmer";
import { LuText, TextAlignType } from "./lu_text";
import styles from "./lu_header.module.css";

export enum LuHeaderType {
  H1_PAGETITLE,
  H2_LARGETITLE,
  H3_MEDIUMTITLE,
  H4_SMALLTITLE,
}

export enum LuHeaderAlignment {
  AUTO,
  LEFT,
  CENTER,
}

interface Level {
  readonly tag: "h1" | "h2" | "h3" | "h4";
  readonly style: LuTextStyle;
  readonly above: number;
  readonly below: number;
}

const LEVELS: Record<LuHeaderType, Level> = {
  [LuHeaderType.H1_PAGETITLE]: { tag: "h1", style: LuTextStyles.size24Bold, above: 16, below: 8 },
  [LuHeaderType.H2_LARGETITLE]: { tag: "h2", style: LuTextStyles.size20Bold, above: 16, below: 8 },
  [LuHeaderType.H3_MEDIUMTITLE]: { tag: "h3", style: LuTextStyles.size18Bold, above: 8, below: 8 },
  [LuHeaderType.H4_SMALLTITLE]: { tag: "h4", style: LuTextStyles.size16Bold, above: 8, below: 8 },
};

export interface LuHeaderProps {
  text: string | null | undefined;
  luHeaderType: LuHeaderType;
  luHeaderAlignment: LuHeaderAlignment;
  isShimmering: boolean;
  noPadding: boolean;
}

/** A heading of one of the four levels, over the whole width. */
export function LuHeader({ text, luHeaderType, luHeaderAlignment, isShimmering, noPadding }: LuHeaderProps) {
  const level = LEVELS[luHeaderType];
  const topPadding = noPadding ? 0 : level.above;
  const bottomPadding = noPadding ? 0 : level.below;
  // A page's first page title is its top heading, and a later one is read as a section's; on a page without
  // page title and app bar title, its first section's heading is read as its top heading.
  const isPageTitle = level.tag === "h1";
  const isTopHeading = usePageHeading(isShimmering ? null : (text ?? ""), isPageTitle);

  if (isShimmering) {
    return (
      <LuShimmer>
        <LuText
          text={text}
          textStyle={level.style}
          topPadding={topPadding}
          bottomPadding={bottomPadding}
          useFullWidth
          isShimmering
        />
      </LuShimmer>
    );
  }

  const Tag = level.tag;
  return (
    <Tag className={styles.heading} aria-level={isPageTitle === isTopHeading ? undefined : isTopHeading ? 1 : 2}>
      <LuText
        text={text}
        textStyle={level.style}
        textAlignType={luHeaderAlignment === LuHeaderAlignment.CENTER ? TextAlignType.CENTER : TextAlignType.LEFT}
        topPadding={topPadding}
        bottomPadding={bottomPadding}
        useFullWidth
      />
    </Tag>
  );
}

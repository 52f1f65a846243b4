import { LuHeader, LuHeaderAlignment, LuHeaderType } from "./lu_header";
import { LuSpace } from "./lu_space";
import { LuText } from "./lu_text";

export interface LuH1SubtitleProps {
  header: string;
  subtitle: string | null | undefined;
}

/** A page title with an optional grey subtitle under it. */
export function LuH1Subtitle({ header, subtitle }: LuH1SubtitleProps) {
  return (
    <div>
      <LuHeader
        text={header}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering={false}
        noPadding={false}
      />
      {subtitle != null && <LuText text={subtitle} isWeak useFullWidth />}
      <LuSpace height={16} />
    </div>
  );
}

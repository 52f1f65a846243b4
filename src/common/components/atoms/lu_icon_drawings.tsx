/*
 * Builds, when the module is evaluated, one map from code point to a ready React element, which
 * callers look up and place in an svg of their own; the elements hold bare shapes without an svg
 * around them. The tab glyphs come from a compact table of path strings that is expanded into
 * pairs, and the rest are written out under their LuGlyph names; both end in the same map. LuGlyph
 * is read during that evaluation, so lu_icon_glyphs has to be evaluated first: a static import
 * from there back to here would form a cycle that can read LuGlyph before it is set.
 */
import type { ReactElement } from "react";
import { LuGlyph } from "./lu_icon_glyphs";

// The drawings of the app's icon glyphs, by code point, each in a 24 × 24
// box in the current colour: the app's icon font, loaded apart from the code
// as a font would be (see `lu_icon_glyphs.tsx`).

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2.2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

// The tab bar's glyphs (by code point: outline, then filled for the selected tab).
const TAB_SHAPES: readonly (readonly [outline: number, filled: number, shape: string])[] = [
  [59740, 59741, "M3.5 11L12 4l8.5 7v9h-5.5v-6h-6v6H3.5z"],
  [59742, 59743, "M6 3h12v18l-3-2-3 2-3-2-3 2z"],
  [59738, 59739, "M4 9h16v4H4zM5.5 13h13v8h-13zM12 9v12M12 9c-2-4-6-4-6-1.5S10 9 12 9zm0 0c2-4 6-4 6-1.5S14 9 12 9z"],
  [59744, 59745, "M4 5h16v11H9l-5 4z"],
  [
    59782,
    59783,
    "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0zM16 4.5a3.2 3.2 0 0 1 0 6.2M18 13.5a5.5 5.5 0 0 1 3.5 6.5",
  ],
  [59784, 59785, "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 21a7.5 7.5 0 0 1 15 0z"],
];

/**
 * Turns each row into two map entries, and flatMap removes the nesting, so six rows give twelve
 * pairs; the first row yields 59740 as an outline and 59741 filled, both from one path. In the
 * filled variant fill must stand after the spread, because the later attribute wins and the spread
 * carries fill "none". The stroke stays on, so both variants reach equally far and the icon does
 * not change size when its tab is selected. SVG fills an open subpath as if a straight line closed
 * it, and inner lines, such as the ribbon of 59739, merge into the fill because they share its
 * colour.
 */
const TAB_GLYPHS: readonly (readonly [number, ReactElement])[] = TAB_SHAPES.flatMap(([outline, filled, shape]) => [
  [outline, <path key="p" {...stroke} d={shape} />] as const,
  [filled, <path key="p" {...stroke} fill="currentColor" d={shape} />] as const,
]);

/**
 * Keys must be unique across the tab pairs and the named glyphs: a later entry silently replaces
 * an earlier one with the same code point. Where a group carries the stroke attributes, its
 * children inherit them. Groups with a solid dot, such as info and warning, leave them off and set
 * them on each line instead, since an inherited stroke would add half its width to the dot: radius
 * 1.3 would grow to 1.3 + 1.1 = 2.4. The same half width counts towards the box: a ring of radius
 * 9.5 reaches 10.6 from the centre, from 1.4 to 22.6, and is not clipped at 24.
 */
export const GLYPH_DRAWINGS: ReadonlyMap<number, ReactElement> = new Map([
  ...TAB_GLYPHS,
  [LuGlyph.add, <path key="p" {...stroke} d="M12 4v16M4 12h16" />],
  [LuGlyph.chevronRight, <path key="p" {...stroke} d="M9 4l8 8-8 8" />],
  [LuGlyph.check, <path key="p" {...stroke} d="M4 12.5l5 5L20 6.5" />],
  [LuGlyph.circle, <circle key="p" cx="12" cy="12" r="9" fill="currentColor" />],
  [LuGlyph.cross, <path key="p" {...stroke} d="M5.5 5.5l13 13M18.5 5.5l-13 13" />],
  [
    LuGlyph.delete,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
    </g>,
  ],
  [
    LuGlyph.info,
    <g key="p">
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="M12 11v6" />
      <circle cx="12" cy="7.5" r="1.3" fill="currentColor" />
    </g>,
  ],
  [
    LuGlyph.lock,
    <g key="p" {...stroke}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </g>,
  ],
  [
    LuGlyph.invoice,
    <g key="p" {...stroke}>
      <path d="M6 2.5h9l4 4v15H6z" />
      <path d="M9.5 10h6M9.5 14h6M9.5 18h4" />
    </g>,
  ],
  [LuGlyph.arrowBack, <path key="p" {...stroke} d="M20 12H4M10 5l-7 7 7 7" />],
  [
    LuGlyph.search,
    <g key="p" {...stroke}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L21 21" />
    </g>,
  ],
  [
    LuGlyph.star,
    <path
      key="p"
      fill="currentColor"
      d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
    />,
  ],
  [
    LuGlyph.infinity,
    <path
      key="p"
      {...stroke}
      d="M12 12c-2-2.5-3.5-4-6-4a4 4 0 0 0 0 8c2.5 0 4-1.5 6-4zm0 0c2 2.5 3.5 4 6 4a4 4 0 0 0 0-8c-2.5 0-4 1.5-6 4z"
    />,
  ],
  [
    LuGlyph.addRound,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </g>,
  ],
  [LuGlyph.minus, <path key="p" {...stroke} d="M4 12h16" />],
  [
    LuGlyph.emojiSad,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8.5 16.5a4.5 4.5 0 0 1 7 0M9 9.5v1M15 9.5v1" />
    </g>,
  ],
  [
    LuGlyph.emojiSmile,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14a4.5 4.5 0 0 0 8 0M9 9.5v1M15 9.5v1" />
    </g>,
  ],
  [
    LuGlyph.emojiLove,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M8 14.5a4.5 4.5 0 0 0 8 0M7.5 9.2l1.5 1.6 1.5-1.6M13.5 9.2l1.5 1.6 1.5-1.6" />
    </g>,
  ],
  [
    LuGlyph.emojiCustomerService,
    <g key="p" {...stroke}>
      <circle cx="12" cy="13" r="7.5" />
      <path d="M4 12a8 8 0 0 1 16 0M9.5 15a3 3 0 0 0 5 0M18 15.5c0 2.5-2 4-5 4.5" />
    </g>,
  ],
  [
    LuGlyph.maintenance,
    <g key="p" {...stroke}>
      <path d="M14.5 4.5a4.5 4.5 0 0 0 5 6L11 19a2.1 2.1 0 0 1-3-3l8.5-8.5a4.5 4.5 0 0 0-2-3z" />
    </g>,
  ],
  [
    LuGlyph.success,
    <g key="p" {...stroke}>
      <path d="M4 20l4-11 7 7-11 4z" />
      <path d="M14 4v2M18 6l-1.5 1.5M20 10h-2M15 9l3-3" />
    </g>,
  ],
  [
    LuGlyph.key,
    <g key="p" {...stroke}>
      <circle cx="8" cy="12" r="4" />
      <path d="M12 12h9M18 12v3M21 12v2" />
    </g>,
  ],
  [
    LuGlyph.coverage,
    <g key="p" {...stroke}>
      <path d="M4 20h16" />
      <path d="M7 16v-4M12 16V7M17 16v-6" />
    </g>,
  ],
  [
    LuGlyph.dataPackages,
    <g key="p" {...stroke}>
      <path d="M12 3l8 4.5v9L12 21l-8-4.5v-9z" />
      <path d="M4 7.5l8 4.5 8-4.5M12 12v9" />
    </g>,
  ],
  [
    LuGlyph.exit,
    <g key="p" {...stroke}>
      <path d="M14 4H5v16h9" />
      <path d="M10 12h10M16.5 8.5L20 12l-3.5 3.5" />
    </g>,
  ],
  [
    LuGlyph.subscription,
    <g key="p" {...stroke}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
      <path d="M10.5 18.5h3" />
    </g>,
  ],
  [
    LuGlyph.warning,
    <g key="p">
      <path {...stroke} d="M12 3.5l9.5 17h-19z" />
      <path {...stroke} d="M12 10v5" />
      <circle cx="12" cy="17.6" r="1.2" fill="currentColor" />
    </g>,
  ],
  [
    LuGlyph.gauge,
    <g key="p" {...stroke}>
      <path d="M3.5 17a8.5 8.5 0 1 1 17 0" />
      <path d="M12 17l4-5" />
    </g>,
  ],
  [
    LuGlyph.external,
    <g key="p" {...stroke}>
      <path d="M13 4h7v7M20 4l-9 9" />
      <path d="M18 14v6H4V6h6" />
    </g>,
  ],
  [
    LuGlyph.payInvoice,
    <g key="p" {...stroke}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M3 10h18M7 15h4" />
    </g>,
  ],
  [
    LuGlyph.activate,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M10 8.5l5 3.5-5 3.5z" />
    </g>,
  ],
  [
    LuGlyph.mobile,
    <g key="p" {...stroke}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
      <path d="M9.5 12.5l2 2 3.5-4" />
    </g>,
  ],
  [
    LuGlyph.swapUser,
    <g key="p" {...stroke}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M3 20a6 6 0 0 1 12 0M16 5h5M19 3l2 2-2 2M21 12h-5M18 10l-2 2 2 2" />
    </g>,
  ],
  [LuGlyph.close, <path key="p" {...stroke} d="M5 5l14 14M19 5L5 19" />],
  [
    LuGlyph.freeze,
    <g key="p" {...stroke}>
      <path d="M12 2.5v19M3.8 7.2l16.4 9.6M3.8 16.8l16.4-9.6" />
      <path d="M9.5 4l2.5 2 2.5-2M9.5 20l2.5-2 2.5 2" />
    </g>,
  ],
  [
    LuGlyph.question,
    <g key="p">
      <circle {...stroke} cx="12" cy="12" r="9.5" />
      <path {...stroke} d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.6v.6" />
      <circle cx="12" cy="17" r="1.3" fill="currentColor" />
    </g>,
  ],
  [
    LuGlyph.chat,
    <g key="p" {...stroke}>
      <path d="M4 5.5h16v10H10l-4 3.5v-3.5H4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </g>,
  ],
  [
    LuGlyph.message,
    <g key="p" {...stroke}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </g>,
  ],
  [
    LuGlyph.graph,
    <g key="p" {...stroke}>
      <path d="M3.5 3.5v17h17" />
      <path d="M7 15l4-4.5 3 3 5.5-6.5" />
    </g>,
  ],
  [
    LuGlyph.sim,
    <g key="p" {...stroke}>
      <path d="M7 2.5h7.5L19 7v14.5H7z" />
      <rect x="9.5" y="11" width="7" height="7" rx="1" />
    </g>,
  ],
  [
    LuGlyph.simData,
    <g key="p" {...stroke}>
      <path d="M7 2.5h7.5L19 7v14.5H7z" />
      <path d="M13 10.5v7M10.5 15l2.5 2.5 2.5-2.5" />
    </g>,
  ],
  [
    LuGlyph.simTwin,
    <g key="p" {...stroke}>
      <path d="M9 4.5h6.5L19 8v13.5H9z" />
      <path d="M5 7.5v14h10" />
    </g>,
  ],
  [
    LuGlyph.world,
    <g key="p" {...stroke}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M2.5 12h19M12 2.5c-3.2 3.5-3.2 15.5 0 19M12 2.5c3.2 3.5 3.2 15.5 0 19" />
    </g>,
  ],
  [
    LuGlyph.sms,
    <g key="p" {...stroke}>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 10.5h8" />
    </g>,
  ],
  [
    LuGlyph.mms,
    <g key="p" {...stroke}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" />
      <path d="M3.5 16l5-5 4 4 3-3 5 5" />
      <circle cx="15.5" cy="9" r="1.5" />
    </g>,
  ],
  [
    LuGlyph.more,
    <g key="p" {...stroke}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <path d="M17 13.5v7M13.5 17h7" />
    </g>,
  ],
  [
    LuGlyph.other,
    <g key="p">
      <circle cx="5.5" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="18.5" cy="12" r="1.8" fill="currentColor" />
    </g>,
  ],
]);

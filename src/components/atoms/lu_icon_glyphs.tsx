import type { ReactElement } from "react";
import { UuHelper } from "@/helpers/uu_helper";

// The app's icon glyphs, by code point. Their drawings (`lu_icon_drawings.tsx`)
// and labels load apart from the code, as an icon font would: an icon draws
// (and is announced) once they are in, and the first page, which shows none,
// goes without them.

/** Code points of the glyphs the components name. */
export const LuGlyph = {
  add: 59648,
  chevronRight: 59649,
  check: 59652,
  circle: 59653,
  coverage: 59657,
  cross: 59659,
  delete: 59662,
  dataPackages: 59670,
  mms: 59671,
  sms: 59673,
  more: 59688,
  other: 59691,
  info: 59677,
  invoice: 59679,
  lock: 59681,
  arrowBack: 59694,
  exit: 59699,
  search: 59715,
  star: 59724,
  subscription: 59725,
  warning: 59732,
  emojiSad: 59750,
  emojiSmile: 59747,
  maintenance: 59685,
  emojiLove: 59749,
  success: 59752,
  emojiCustomerService: 59726,
  key: 59697,
  addRound: 59753,
  infinity: 59754,
  gauge: 59755,
  external: 59760,
  activate: 59775,
  mobile: 59777,
  swapUser: 59791,
  close: 59793,
  freeze: 59794,
  minus: 59795,
  question: 59712,
  chat: 59655,
  message: 59723,
  graph: 59669,
  sim: 59722,
  simData: 59660,
  simTwin: 59721,
  world: 59734,
  payInvoice: 59692,
} as const;

let drawings: ReadonlyMap<number, ReactElement> | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the drawings, with the glyphs' labels, once; a failed load is tried again by the next icon. */
export function loadGlyphDrawings(): Promise<void> {
  loading ??= Promise.all([import("./lu_icon_drawings"), UuHelper.loadGlyphLabels()]).then(
    ([module]) => {
      drawings = module.GLYPH_DRAWINGS;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether the drawings are in. */
export function glyphDrawingsLoaded(): boolean {
  return drawings !== null;
}

/** Calls `listener` once the drawings are in, loading them; answers the unsubscription. */
export function onGlyphDrawingsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  if (drawings === null) {
    loadGlyphDrawings().catch((error: unknown) => {
      console.debug("The icon drawings did not load: " + String(error));
    });
  }
  return () => {
    listeners.delete(listener);
  };
}

/** The drawing of a code point; none for a code point the table lacks, and none until the drawings are in. */
export function glyphDrawing(codePoint: number): ReactElement | undefined {
  return drawings?.get(codePoint);
}

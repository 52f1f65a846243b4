// Lets the navigator close the open sheets and dialogs without loading the
// modal stack with the first load: the stack registers itself when it loads,
// and nothing can be open before that.

let closeAll: (() => void) | null = null;

export const OpenModals = {
  /** The modal stack: how every open sheet and dialog closes. */
  register(close: () => void): void {
    closeAll = close;
  },

  /** Closes every open sheet and dialog; nothing when none was ever opened. */
  closeAll(): void {
    closeAll?.();
  },
} as const;

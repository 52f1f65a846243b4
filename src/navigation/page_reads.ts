import { createContext } from "react";
import type { ReadOwner } from "@/services/read_owner";

/**
 * The reads of the page drawing it (its controller's `reads`); null for a
 * view that no controller serves. The page's frame reads it to draw the
 * failure of a start in place of the page's body.
 */
export const PageReadsContext = createContext<ReadOwner | null>(null);

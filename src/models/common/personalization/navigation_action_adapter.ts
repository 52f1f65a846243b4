/*
 * Derives the cache adapter for `NavigationAction` from the record class itself.
 */
import { recordAdapter } from "@/models/kernel";
import { NavigationAction } from "./navigation_action";

export const NavigationActionAdapter = recordAdapter(NavigationAction);

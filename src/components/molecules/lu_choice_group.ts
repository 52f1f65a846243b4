import { createContext } from "react";

/**
 * The name that ties the radio controls of one list together, so the
 * browser treats them as one group: one tab stop, arrow keys move the
 * choice. Outside a list each choice is a group of its own.
 */
export const LuChoiceGroupContext = createContext<string | undefined>(undefined);

import { defineEnum } from "@/models/kernel";

/** Who owns the number a new employee keeps. Not cached by an adapter of its own. */
export enum PreviousOwnerMode {
  PRIVATE,
  ORGANIZATION,
  CURRENT_COMPANY,
}

export const PreviousOwnerModeEnum = defineEnum("PreviousOwnerMode", PreviousOwnerMode);

/** The wizard's owner choice lists the kinds in its own order, not in declaration order. */
const OWNER_CHOICE: readonly PreviousOwnerMode[] = [
  PreviousOwnerMode.ORGANIZATION,
  PreviousOwnerMode.PRIVATE,
  PreviousOwnerMode.CURRENT_COMPANY,
];

/** The kind at a position of the owner choice; null outside it. */
export function previousOwnerModeAtChoicePosition(position: number): PreviousOwnerMode | null {
  return OWNER_CHOICE[position] ?? null;
}

/** The position of a kind in the owner choice. */
export function choicePositionOfPreviousOwnerMode(mode: PreviousOwnerMode): number {
  return OWNER_CHOICE.indexOf(mode);
}

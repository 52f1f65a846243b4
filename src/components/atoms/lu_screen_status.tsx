export enum LuScreenStatusLogicFinishedType {
  COMPLETED,
}

export interface LuScreenStatusProps {
  isDataLoaded: boolean;
  isLogicFinished: boolean;
  logicFinishedType: LuScreenStatusLogicFinishedType;
}

/** The page frame's status slot; it shows nothing. */
export function LuScreenStatus(_props: LuScreenStatusProps) {
  return null;
}

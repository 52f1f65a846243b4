/** The root state: which page the app's root shows. Compared by identity only; never stored or sent. */
export enum MainState {
  NOT_SET,
  READY,
  INITIAL_DATA_LOADED,
  AUTHENTICATED,
  LOGGED_OUT,
}

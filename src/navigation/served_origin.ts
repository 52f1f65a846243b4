// The origin the browser loaded the app from: the app's own pages come from
// there, whatever public address the build was given.

/** The origin that serves the app; outside a browser (the unit tests' Node) a local one. */
export function servedOrigin(): string {
  return typeof location === "undefined" ? "http://localhost" : location.origin;
}

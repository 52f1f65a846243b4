// A module of its own: the start's cache buster needs this and none of the
// number helpers, which are far larger.

/** A whole number from `min` to `max`, both included, from the platform's shared generator. */
export function randomWholeNumber(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}

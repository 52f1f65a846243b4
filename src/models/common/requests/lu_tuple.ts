/** A pair of two values. */
export class LuTuple<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}

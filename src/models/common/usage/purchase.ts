/** The data packages bought in one month on a prepaid subscription: the last package's name and the amount paid. */
export class Purchase {
  constructor(
    readonly name: string,
    readonly amount: number,
  ) {}
}

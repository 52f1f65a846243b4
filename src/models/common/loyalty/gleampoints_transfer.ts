/** A transfer of loyalty points from one family member to another. */
export class GleampointsTransfer {
  constructor(
    readonly points: number,
    readonly phoneNumberFrom: string,
    readonly phoneNumberTo: string,
  ) {}
}

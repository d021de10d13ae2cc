/** One photo of an individual's server list. */
export class Image {
  constructor(
    readonly id: number,
    readonly format: string,
    readonly typeId: number | string | null,
    readonly takenOn: Date | null,
    readonly updatedOn: Date | null,
    readonly description: string | null,
  ) {}
}

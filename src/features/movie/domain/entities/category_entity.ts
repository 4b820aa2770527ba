/** A genre. */
export class CategoryEntity {
  /**
   * Both values are kept as given, without any check.
   */
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

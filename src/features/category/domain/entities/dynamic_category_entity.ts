/** One item of a dynamic category group: its title and the ready query that selects its titles. */
export class DynamicCategoryEntity {
  constructor(
    readonly title: string,
    /** Filter keys and values, sent as extra query pairs in this order. */
    readonly query: ReadonlyMap<string, unknown>,
  ) {}
}

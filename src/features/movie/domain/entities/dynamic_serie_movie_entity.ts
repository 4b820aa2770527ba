/** One dynamic content group of the search recommendations; only its id is kept. */
export class DynamicSerieMovieEntity {
  constructor(readonly id: string) {}
}

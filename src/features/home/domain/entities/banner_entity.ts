/** One home banner. */
export class BannerEntity {
  constructor(
    readonly title: string,
    /** The line under the title. */
    readonly description: string,
    /** The full URL of the banner picture. */
    readonly image: string,
  ) {}
}

/** The banners in the order the service sends them. */
export class BannerListEntity {
  constructor(readonly data: readonly BannerEntity[]) {}
}

/** One video review: a link to a video on an outside video platform. */
export class ReviewEntity {
  constructor(
    readonly id: string,
    /** The cover picture's address. */
    readonly image: string,
    /** The video platform's name, in any letter case. */
    readonly platform: string,
    /** Which review player opens it: "YTPlayer" or "TTPlayer" as the service sends it. */
    readonly player: string,
    readonly title: string,
    /** The video's address, handed to the review player. */
    readonly url: string,
  ) {}
}

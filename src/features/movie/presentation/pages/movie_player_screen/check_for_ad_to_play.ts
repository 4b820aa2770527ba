/** What the check needs of one advertisement: the film minute its slot starts at. */
export interface AdSlotStart {
  readonly duration: number;
}

export interface AdCheckRequest {
  /** Seconds. */
  readonly position: number;
  /** Seconds; the last slot ends here. */
  readonly videoDuration: number;
  readonly ads: readonly AdSlotStart[];
}

export interface AdCheckResponse {
  readonly shouldPlay: boolean;
  /** −1 when none is due. */
  readonly index: number;
}

/**
 * The slot the position falls in: slot i runs from minute `ads[i].duration` up to the next ad's minute (the last
 * to the end of the video). The list is taken as given, unsorted; a slot that ends before it starts never matches.
 */
export function checkForAdToPlay({ position, videoDuration, ads }: AdCheckRequest): AdCheckResponse {
  for (let index = 0; index < ads.length; index++) {
    const start = (ads[index] as AdSlotStart).duration * 60;
    const next = ads[index + 1];
    const end = next === undefined ? videoDuration : next.duration * 60;
    if (start <= position && position < end) return { shouldPlay: true, index };
  }
  return { shouldPlay: false, index: -1 };
}

/** The service's acknowledgement of a removed favourite; its message is checked, not kept. */
export class RemoveFavouriteEntity {}

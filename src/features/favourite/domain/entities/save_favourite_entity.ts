/** The service's acknowledgement of a saved favourite; its message is checked, not kept. */
export class SaveFavouriteEntity {}

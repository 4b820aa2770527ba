/** Every held list reports the page size of the title query. */
export const LIST_LIMIT = 20;

/** The cache keys of the two transfer lists; a change made on a document makes its list stale. */
export const INB_LIST_KEY = 'fetch-prod-receive-inb-hdrs';
export const OUTB_LIST_KEY = 'fetch-prod-issues-outb-hdrs';

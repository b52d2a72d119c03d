/** What the venue page is opened with: the venue's id. */
export type LocationParams = [idLoc: string];

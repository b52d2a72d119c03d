/** What the event page is opened with: the dated entry's (or film's) id and the headline of the opener. */
export type EventParams = [idEventTermin: string | number, headline?: string];

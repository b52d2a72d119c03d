/** The TV answers' records (declared in the protocol, which the demo server builds against) and the TV pages' parameters. */
export { blankSendung } from '../../protocol/tv';
export type {
  TvSendungEntry,
  TvTippEntry,
  TvSenderEntry,
  TvSenderGroup,
  TvNowGroup,
  TvBildEntry,
  TvRatingEntry,
  TvSpecEntry,
  TvSendungDetail,
} from '../../protocol/tv';

/** Parameters of "TvSendungPage": the broadcast to load and its title, the page's headline. */
export interface TvSendungParams {
  id: number | string;
  titel: string;
}

/** Parameter of "TvNowPage": a plain text, empty for now, else "YYYY-MM-DD HH:MM". */
export type TvNowParams = string;

/** Parameters of "TvTippsPage": none for today, or a text whose first 10 characters are the day. */
export type TvTippsParams = { date: string } | undefined;

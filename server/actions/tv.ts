/** TV programme (tv, tv_channels, tv_now, tv_tipps, tv_sendung); pictures come from the dispatcher's tv_image. */
import { berlinTime } from '../dates';
import {
  NOW_CHANNELS,
  broadcastOf,
  broadcastPage,
  channelGroups,
  channelIndexOf,
  listEntry,
  nowOn,
  programmeOf,
  shownBroadcast,
  tipEntry,
  tipsOf,
  CHANNELS,
} from '../data/tv';
import type { ActionMap } from '../types';

const DAY_RE = /^\d{4}-\d{2}-\d{2}$/;
const MOMENT_RE = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/;

export const actions: ActionMap = {
  tv_channels: () => ({ data: channelGroups() }),

  tv: (q, ctx) => {
    const idx = channelIndexOf(q.get('sender') ?? '');
    const day = q.get('date') ?? '';
    // An unknown channel has a negative index and must be turned away before programmeOf is asked.
    if (idx < 0 || !DAY_RE.test(day)) return { data: [] };
    return { data: programmeOf(idx, day).map((b) => listEntry(shownBroadcast(b, ctx.today))) };
  },

  tv_now: (q, ctx) => {
    const time = (q.get('time') ?? '').trim();
    // Without a time, day and clock both come from the request's context, which the server derives
    // from a single instant. A given time replaces both together.
    let day = ctx.today;
    let clock = berlinTime(ctx.now);
    if (time !== '') {
      const m = MOMENT_RE.exec(time);
      if (!m) return { data: [] };
      [day, clock] = [m[1], m[2]];
    }
    // The groups keep the order of NOW_CHANNELS, and channels with nothing on are dropped. Each
    // name there must also exist in CHANNELS, or reading its label throws.
    const data = NOW_CHANNELS.map((sender) => {
      const idx = channelIndexOf(sender);
      return { sender: CHANNELS[idx].bezeichnung, now: nowOn(idx, day, clock).map((b) => listEntry(shownBroadcast(b, ctx.today))) };
    }).filter((g) => g.now.length > 0);
    return { data };
  },

  tv_tipps: (q, ctx) => {
    const datum = q.get('datum') ?? '';
    const day = datum === '' ? ctx.today : datum;
    if (!DAY_RE.test(day)) return { data: [] };
    // A missing or non-numeric rating counts as 0. With 2, tips rated 2 or higher stay.
    const min = Number(q.get('rating') ?? '0') || 0;
    return { data: tipsOf(day, ctx.today).filter((t) => Number(t.broadcast.rating) >= min).map(tipEntry) };
  },

  tv_sendung: (q, ctx) => {
    const b = broadcastOf(q.get('id') ?? '');
    if (!b) return { data: [] };
    return { data: broadcastPage(b, ctx.today) };
  },
};

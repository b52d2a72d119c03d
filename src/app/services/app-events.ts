/**
 * The app's event topics and what each carries. Publishing or subscribing to a topic that is
 * not here, or with another payload, does not compile.
 */
declare module '../../platform/event-bus' {
  interface AppTopics {
    /** The side menu opens. */
    showmenu: [];
    /** The news tab scrolls to its top. */
    'home:scrolltop': [];
    /** The strip jumps to the cinema tab. */
    'goto:kino': [];
    /** The strip jumps to the calendar, which opens the film's dates (its id). */
    'goto:film': [idFilm: string | number];
    /** The header's date line shows this text. */
    'header:daychange': [dateLine: string];
    /** The day changed (or the date line was tapped): the date-line text of the day. */
    'reload:datechange': [dateLine: string];
    /** The app came back to the foreground: data sets are checked for updates. */
    'reload:checkupdate': [];
    /** The restaurant guide's data set was refreshed. */
    'reload:dqupdate': [];
    /** The cinema data set was refreshed. */
    'reload:kinoupdate': [];
    /** A favourite was added or removed. */
    favorite_count_update: [change: { class: string }];
  }
}

export {};

/*
 * Joins the action maps of the area modules into the one table in which the app server looks up
 * handlers. The merge runs once, while this module loads, so a name claimed twice stops the start
 * instead of one handler silently replacing the other.
 */
import type { ActionMap } from '../types';
import { actions as calendar } from './calendar';
import { actions as events } from './events';
import { actions as favorites } from './favorites';
import { actions as kino } from './kino';
import { actions as news } from './news';
import { actions as tagestipps } from './tagestipps';
import { actions as tv } from './tv';
import { actions as updates } from './updates';

const modules: Record<string, ActionMap> = { news, calendar, events, tagestipps, updates, kino, tv, favorites };

/** Every action of the app server, merged from the area modules. An action may live in one module only. */
export const actions: ActionMap = mergeActions(modules);

/**
 * Has to stay a hoisted function declaration, because the constant above already calls it during
 * loading.
 */
export function mergeActions(parts: Record<string, ActionMap>): ActionMap {
  const merged: ActionMap = {};
  // Remembers which module brought each action, so the error can name both.
  const owner: Record<string, string> = {};
  for (const [name, map] of Object.entries(parts)) {
    for (const [action, handler] of Object.entries(map)) {
      if (Object.hasOwn(merged, action)) {
        throw new Error(`Aktion "${action}" ist doppelt belegt: ${owner[action]} und ${name}`);
      }
      merged[action] = handler;
      owner[action] = name;
    }
  }
  return merged;
}

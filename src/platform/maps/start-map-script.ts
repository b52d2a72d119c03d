// Imported by main.ts: starts loading the map service's script once the app has loaded.
import { loadMapScriptLast } from './map-script';

if (typeof document !== 'undefined') loadMapScriptLast();

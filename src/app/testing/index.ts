/** Stand-ins and set-ups for unit tests of the app layer (device stand-ins: platform/testing.ts). */
export { consoleSpy } from './console';
export { CountingLoading } from './counting-loading';
export { recordPublished } from './published';
export { ScriptedServer, scriptedServer, settle } from './scripted-server';
export { setUpServerAccess } from './server-access';
export { setUpTabRoot, type TabRootRecord } from './tab-root';
export { tvServer } from './tv-server';

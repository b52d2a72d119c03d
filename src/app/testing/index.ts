/** Stand-ins and set-ups for unit tests of the app layer (device stand-ins: platform/testing.ts). */
export { consoleSpy } from './console';
export { FakeLoadingController } from './fake-overlay';
export { recordPublished } from './published';
export { ScriptedServer, scriptedServer, settle } from './scripted-server';
export { setUpServerAccess } from './server-access';
export { setUpTabRoot, type TabRootRecord } from './tab-root';

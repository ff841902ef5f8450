import { afterAll, afterEach } from 'vitest';
import { act, cleanup, configure, getConfig } from '@testing-library/react';
import { WebSocket as NodeWebSocket } from 'ws';
import { startTestServer } from './server';

// Each test file gets its own stand-in backend, so files running side by side never share state.
const server = await startTestServer();
globalThis.__TEST_SERVER__ = server;
globalThis.__APP_SETTINGS__ = {
  env: 'local',
  localBaseUrl: server.url,
  userHost: server.url,
  websocketHost: server.url.replace(/^http/, 'ws'),
};

if (typeof window !== 'undefined') {
  // Screens answer through a real HTTP stand-in; when every core is busy running other files, a reply can take
  // longer than the library's one second. A waitFor that succeeds returns as soon as it does, so only a
  // failing wait gets slower.
  configure({ asyncUtilTimeout: 3000 });
  // A wait ends as soon as what it looks for is drawn, which is before that drawing's effects have run;
  // a pressable takes its new handler in one of them, so a press straight after could still reach the
  // handler of the drawing before. A finger is never that quick: each wait ends once those effects ran.
  const settleAfter = getConfig().asyncWrapper;
  configure({
    asyncWrapper: async (wait) => {
      const result = await settleAfter(wait);
      await act(async () => {});
      return result;
    },
  });
  // jsdom's WebSocket cannot reach a real server; the ws client can.
  (globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket;
  if (!('ResizeObserver' in globalThis)) {
    (globalThis as { ResizeObserver: unknown }).ResizeObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  }
  afterEach(() => {
    cleanup();
    window.localStorage.clear();
    // The navigator keeps the page address in step with the screen; each test starts at the first screen.
    window.history.replaceState(null, '', '/');
  });
}

afterAll(async () => {
  await server.app.close();
});

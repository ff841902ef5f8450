import { createDevServer, type DevServer } from '@/devserver';

export interface TestServer extends DevServer {
  url: string;
  /** Fresh seeded state and no faults or recorded requests. */
  reset(): void;
}

declare global {
  var __TEST_SERVER__: TestServer | undefined;
  var __APP_SETTINGS__: Record<string, string> | undefined;
}

export const SMS_TEST_CODE = '123456';

/**
 * The origin of the page a component test runs in. jsdom's page is not served by the stand-in, so the
 * app's requests from it are cross-origin; the stand-in is told to allow exactly that origin.
 */
function testPageOrigins(): string[] {
  return typeof window === 'undefined' ? [] : [window.location.origin];
}

/** Starts a stand-in backend on a free loopback port, with test control on. */
export async function startTestServer(): Promise<TestServer> {
  const server = await createDevServer({
    testControl: true,
    smsTestCode: SMS_TEST_CODE,
    allowedOrigins: testPageOrigins(),
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    ...server,
    url: `http://127.0.0.1:${port}`,
    reset() {
      server.state.reset();
      server.control.clear();
    },
  };
}

/** The stand-in backend of the running test file (started by the test set-up). */
export function testServer(): TestServer {
  const s = globalThis.__TEST_SERVER__;
  if (!s) throw new Error('test server not started');
  return s;
}

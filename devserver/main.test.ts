// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * Serves twice below: to find the `tsx` binary and as the child's working directory, against which
 * the relative `devserver/main.ts` resolves.
 */
const ROOT = resolve(import.meta.dirname, '..');

interface Run {
  /** Resolves with the address once the stand-in says it listens, or with null when it exits first. */
  listening: Promise<string | null>;
  /**
   * Settles on exit whatever the outcome; `code` is null when a signal ended the process.
   */
  exited: Promise<{ code: number | null; stdout: string; stderr: string }>;
  stop(): void;
}

/** `npm start`'s last step, as the script runs it, with the given environment. */
function startMain(env: Record<string, string>, args: string[] = []): Run {
  // `env` is spread last, so a test's values win over inherited ones. The `start` lifecycle event
  // makes main's busy-port hint say `npm start`.
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, npm_lifecycle_event: 'start', ...env },
  });
  let stdout = '';
  let stderr = '';
  // A placeholder until the promise executor below, which runs at once, puts the real resolver
  // here.
  let announce: (url: string | null) => void = () => {};
  const listening = new Promise<string | null>((r) => (announce = r));
  child.stdout.on('data', (chunk) => {
    stdout += chunk;
    // Searches all output so far, since one chunk may hold only part of the phrase. Repeated
    // matches do no harm: a promise settles once.
    const m = /listening on (http:\S+)/.exec(stdout);
    if (m) announce(m[1]);
  });
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<{ code: number | null; stdout: string; stderr: string }>((r) =>
    child.on('exit', (code) => {
      // Without this, awaiting `listening` would hang when main exits early; after an announced
      // address it changes nothing.
      announce(null);
      r({ code, stdout, stderr });
    }),
  );
  return { listening, exited, stop: () => child.kill('SIGTERM') };
}

describe('the stand-in started by npm start', () => {
  let busy: Server;
  let appDir: string;
  beforeAll(async () => {
    busy = createServer();
    // Port 0 lets the system pick a free port. The host is main's default, so its own listen
    // collides.
    await new Promise<void>((r) => busy.listen(0, '127.0.0.1', r));
    appDir = mkdtempSync(join(tmpdir(), 'served-app-'));
    writeFileSync(join(appDir, 'index.html'), '<html><head></head><body></body></html>');
  });
  afterAll(async () => {
    await new Promise((r) => busy.close(r));
    rmSync(appDir, { recursive: true, force: true });
  });

  it('on a busy port prints one line saying what to do, and no stack trace', async () => {
    const port = (busy.address() as AddressInfo).port;
    const run = startMain({ PORT: String(port) });
    const { code, stdout, stderr } = await run.exited;
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toEqual([
      `Port ${port} is already in use: stop the program using it, or choose another port, e.g. PORT=${port + 1} npm start`,
    ]);
  });

  it('on a PORT that is no port prints one line', async () => {
    const { code, stderr } = await startMain({ PORT: 'nine' }).exited;
    expect(code).toBe(1);
    expect(stderr.trim()).toBe('PORT must be a number from 0 to 65535, not "nine".');
  });

  // An empty value is falsy, so main leaves the key out of the settings altogether; null here
  // means the key must be absent.
  it.each([
    ['1', '"wechatInstalled":"1"'],
    ['', null],
  ])('with WECHAT_INSTALLED=%j hands the setting to the served page', async (value, setting) => {
    const run = startMain({ PORT: '0', WECHAT_INSTALLED: value }, ['--app', appDir]);
    try {
      const url = await run.listening;
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const page = await (await fetch(`${url}/`)).text();
      expect(page).toContain('window.__APP_SETTINGS__=');
      if (setting) expect(page).toContain(setting);
      else expect(page).not.toContain('wechatInstalled');
    } finally {
      // Runs after a failed expectation too, so no child outlives its test or still serves
      // `appDir` when that is removed.
      run.stop();
      await run.exited;
    }
  });
});

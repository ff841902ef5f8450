// @vitest-environment node
import { execFile } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import {
  chromiumPlan,
  countsFromVitestReport,
  findChromium,
  installReason,
  lockfileDigest,
  nodeVersionProblem,
  portBusyLine,
  portFrom,
  summaryLines,
} from './checks.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Read from package.json, so the tests judge the range the project really declares; changing that
 * range means revisiting the table below.
 */
const engines: string = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).engines.node;

describe('the Node version check', () => {
  // Neighbouring versions pin the edges: 20.19.3 fails and 20.19.4 passes on the patch number
  // alone. 21.7.3 and 23.11.0 fail although lower versions pass, because a caret part admits only
  // its own major. A bare 16 is read as 16.0.0.
  it.each([
    ['18.19.0', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['v20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.3.0', true],
    ['26.1.0', true],
    ['16', false],
  ])('Node %s runs the project: %s', (version, ok) => {
    const problem = nodeVersionProblem(version, engines);
    // With no `m` flag, `[^\n]*$` makes the text end on the line naming .nvmrc, so a second line
    // would fail.
    if (ok) expect(problem).toBeNull();
    else expect(problem).toMatch(/^Node v?\S+ cannot run this project: it needs Node .*\.nvmrc[^\n]*$/);
  });

  it('accepts the Node named in .nvmrc at its earliest supported release', () => {
    const major = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim();
    // The dot after the major keeps 2 from matching `^20.`. With 20 in .nvmrc and a part
    // `^20.19.4`, slice(1) below drops the caret and 20.19.4 itself is tested.
    const floor = engines.split('||').find((part) => part.trim().startsWith(`^${major}.`));
    expect(floor).toBeDefined();
    expect(nodeVersionProblem(floor!.trim().slice(1), engines)).toBeNull();
  });

  it('stops npm start and npm test with that one line before anything else runs', async () => {
    // `--import` loads this module before the script, so the current Node reports itself as
    // 18.19.0. Only process.versions is replaced, not process.version, so the script has to read
    // the former for this test to work.
    const fakeOldNode = `data:text/javascript,Object.defineProperty(process,"versions",{value:{...process.versions,node:"18.19.0"}})`;
    const run = promisify(execFile)(
      process.execPath,
      ['--import', fakeOldNode, 'scripts/ensure-deps.mjs', '--browser'],
      {
        cwd: ROOT,
      },
    );
    // The promisified execFile rejects on a non-zero exit with an error carrying code and output.
    // Swapping the outcomes makes that error the value, and an unexpected success null, which
    // fails the next check.
    const failure = await run.then(
      () => null,
      (e: { code: number; stdout: string; stderr: string }) => e,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stdout).toBe('');
    // Comparing the whole array means a stack trace or warning beside the line fails too.
    expect(failure?.stderr.trim().split('\n')).toEqual([nodeVersionProblem('18.19.0', engines)]);
  });
});

describe('reinstalling the dependencies', () => {
  const lock = '{"lockfileVersion":3,"packages":{"node_modules/a":{"version":"1.0.0"}}}';
  const digest = lockfileDigest(lock);

  // The first row has a matching digest, so missing modules must be noticed before digests are
  // compared. The last has a trailing newline, which installReason trims from the recorded digest
  // before comparing.
  it.each([
    ['node_modules is missing', { modulesPresent: false, installedDigest: digest }, /missing/],
    [
      'it was installed before digests were kept',
      { modulesPresent: true, installedDigest: null },
      /no record/,
    ],
    [
      'the lockfile changed since',
      { modulesPresent: true, installedDigest: lockfileDigest(lock.replace('1.0.0', '1.0.1')) },
      /changed/,
    ],
    ['it matches the lockfile', { modulesPresent: true, installedDigest: `${digest}\n` }, null],
  ])('when %s', (_case, state, reason) => {
    const got = installReason({ ...state, lockDigest: digest });
    if (reason) expect(got).toMatch(reason);
    else expect(got).toBeNull();
  });
});

describe('finding Chromium', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory for each test, since an executable left by one would be found by the next.
    dir = mkdtempSync(join(tmpdir(), 'chromium-path-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  function file(name: string, mode: number) {
    writeFileSync(join(dir, name), '#!/bin/sh\n');
    // The mode is set separately because writeFileSync applies a mode only when it creates the
    // file, and one test rewrites the same name with a new mode.
    chmodSync(join(dir, name), mode);
    return join(dir, name);
  }

  it('finds an executable under either name on PATH, skipping what cannot run', () => {
    // A directory usually passes the execute-permission check, so only the isFile test rules this
    // one out; the 0o644 file fails on permission.
    mkdirSync(join(dir, 'chromium'));
    file('chromium-browser', 0o644);
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBeNull();
    const exe = file('chromium-browser', 0o755);
    expect(findChromium({ PATH: `/nonexistent:${dir}` })).toBe(exe);
  });

  it('takes CHROMIUM_PATH over PATH, and only when it can run', () => {
    const onPath = file('chromium', 0o755);
    // PATH holds a working Chromium here, yet the result is null: a wrong CHROMIUM_PATH is
    // reported, not silently bypassed.
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: join(dir, 'missing') })).toBeNull();
    expect(findChromium({ PATH: dir, CHROMIUM_PATH: onPath })).toBe(onPath);
  });

  // The last row meets every condition for installing except that CHROMIUM_PATH is set, so that
  // case has to be decided first. The third shows that being root is not enough without apt-get.
  it.each([
    [
      { root: true, debian: true, aptGet: true, chromiumPathSet: false },
      'install',
      /apt-get update.*apt-get install -y chromium/,
    ],
    [
      { root: false, debian: true, aptGet: true, chromiumPathSet: false },
      'stop',
      /run {2}sudo apt-get install -y chromium {2}/,
    ],
    [
      { root: true, debian: false, aptGet: false, chromiumPathSet: false },
      'stop',
      /`chromium` is on PATH, or set CHROMIUM_PATH/,
    ],
    [
      { root: true, debian: true, aptGet: true, chromiumPathSet: true },
      'stop',
      /CHROMIUM_PATH does not name/,
    ],
  ])('on %o it chooses to %s', (facts, action, text) => {
    const plan = chromiumPlan(facts);
    expect(plan.action).toBe(action);
    // Joining the commands into one string lets a single pattern check their order, update before
    // install.
    const shown = plan.action === 'install' ? plan.commands.map((c) => c.join(' ')).join(' ; ') : plan.line;
    expect(shown).toMatch(text);
    expect(shown).not.toContain('\n');
  });
});

describe('the port', () => {
  // An empty string counts as unset, surrounding spaces are trimmed, and 0 is kept as a value
  // instead of falling back to 9001.
  it.each([
    [undefined, 9001],
    ['', 9001],
    ['9123', 9123],
    [' 9123 ', 9123],
    ['0', 0],
  ])('PORT=%j listens on %i', (value, port) => {
    expect(portFrom(value)).toBe(port);
  });

  // 70000 is all digits and fails only on the 65535 limit; 90.5 is within the limit and fails only
  // on the digits pattern.
  it.each(['abc', '9001x', '-1', '70000', '90.5'])('PORT=%j stops with one line', (value) => {
    expect(() => portFrom(value)).toThrow(/^PORT must be a number from 0 to 65535, not "/);
  });

  it('tells what to do when the port is taken', () => {
    expect(portBusyLine(9123)).toBe(
      'Port 9123 is already in use: stop the program using it, or choose another port, e.g. PORT=9124 npm start',
    );
    expect(portBusyLine(5173, 'npm run dev', 'VITE_PORT')).toMatch(/VITE_PORT=5174 npm run dev$/);
  });
});

describe('the closing counts of npm test', () => {
  // The shape Vitest's JSON reporter writes: one entry per file, each test with its status.
  const report = {
    numPassedTests: 2,
    numFailedTests: 1,
    testResults: [
      {
        name: 'a.test.ts',
        status: 'failed',
        assertionResults: [{ status: 'passed' }, { status: 'failed' }, { status: 'skipped' }],
      },
      { name: 'b.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] },
      { name: 'broken.test.ts', status: 'failed', message: 'Cannot find module', assertionResults: [] },
      {
        name: 'hook.test.ts',
        status: 'failed',
        message: 'afterAll threw',
        assertionResults: [{ status: 'passed' }],
      },
    ],
  };

  it('counts every test once, and a file that failed with no failing test as one failure', () => {
    // Passed is 1 + 1 + 0 + 1 = 3. Failed is one real failure plus one each for broken.test.ts and
    // hook.test.ts, which failed without a failing test. The skipped test enters neither, and the
    // report's own totals of 2 and 1 are ignored because a file list is present.
    expect(countsFromVitestReport(report)).toEqual({ passed: 3, failed: 3 });
  });

  // The report's totals serve only when there is no file list. An empty list is still a valid
  // report and gives zeros, whereas null means the counts are unknown.
  it.each([
    ['no file list', { numPassedTests: 4, numFailedTests: 0 }, { passed: 4, failed: 0 }],
    ['an empty run', { testResults: [] }, { passed: 0, failed: 0 }],
    ['something else', { hello: 1 }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, given, counts) => {
    expect(countsFromVitestReport(given)).toEqual(counts);
  });

  it('ends with the unit, browser and total lines in the plain form', () => {
    const lines = summaryLines([
      { label: 'unit', counts: { passed: 410, failed: 2 } },
      { label: 'browser', counts: { passed: 9, failed: 0 } },
    ]);
    expect(lines).toEqual([
      'unit: 410 passed, 2 failed',
      'browser: 9 passed, 0 failed',
      'total: 419 passed, 2 failed',
    ]);
  });

  it('says when a stage has no counts, without counting it', () => {
    const lines = summaryLines([
      { label: 'unit', counts: { passed: 5, failed: 0 } },
      { label: 'browser', counts: null, note: 'not run: the build failed' },
    ]);
    // The total is that of the unit stage alone, as a stage with null counts adds nothing and
    // shows its note instead.
    expect(lines.slice(1)).toEqual([
      'browser: not counted (not run: the build failed)',
      'total: 5 passed, 0 failed',
    ]);
    // A line in the counted form would pass for a stage that had run.
    expect(lines[1]).not.toMatch(/\d+ passed, \d+ failed/);
  });
});

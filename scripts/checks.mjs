// What the set-up scripts decide before anything else runs: the Node version, whether node_modules matches the
// lockfile, where Chromium is, which port to use, and the closing counts of the test stages. Plain JavaScript,
// because it runs before the dependencies (tsx among them) are installed, and on whatever Node the user has.
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

// ---- Node version ----------------------------------------------------------------------------------------------

function parseVersion(text) {
  const m = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(text).trim());
  return m ? [Number(m[1]), Number(m[2] || 0), Number(m[3] || 0)] : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** One comparator of an engines range: `^X.Y.Z`, `>=X.Y.Z` or a bare major `X`. */
function satisfiesOne(version, part) {
  const m = /^(\^|>=)?\s*v?(\d+(?:\.\d+){0,2})$/.exec(part.trim());
  if (!m) throw new Error(`unsupported engines range: ${part}`);
  const floor = parseVersion(m[2]);
  if (m[1] === '>=') return compare(version, floor) >= 0;
  // `^X.Y.Z` and a bare `X` both mean: the same major, and not below the floor.
  return version[0] === floor[0] && compare(version, floor) >= 0;
}

/** Whether `version` ("20.19.4" or "v20.19.4") meets an engines range such as `^20.19.4 || >=24.3.0`. */
export function nodeSatisfies(version, range) {
  const v = parseVersion(version);
  if (!v) return false;
  return range.split('||').some((part) => satisfiesOne(v, part));
}

/** The one line to print when this Node cannot run the project, or null when it can. */
export function nodeVersionProblem(version, range) {
  if (nodeSatisfies(version, range)) return null;
  const shown = String(version).replace(/^v?/, 'v');
  return `Node ${shown} cannot run this project: it needs Node ${range} (with nvm, run nvm install: it reads .nvmrc).`;
}

// ---- Installed dependencies ------------------------------------------------------------------------------------

/** Where the digest of the lockfile last installed is kept: inside node_modules, so a fresh install starts clean. */
export const INSTALLED_DIGEST_FILE = join('node_modules', '.installed-lock-digest');

export function lockfileDigest(text) {
  return createHash('sha256').update(text).digest('hex');
}

/**
 * Why the dependencies have to be installed again, or null when node_modules matches the lockfile.
 * `installedDigest` is the digest recorded after the last successful install (null when there is none).
 */
export function installReason({ modulesPresent, installedDigest, lockDigest }) {
  if (!modulesPresent) return 'node_modules is missing';
  if (!installedDigest) return 'node_modules has no record of the lockfile it was installed from';
  if (installedDigest.trim() !== lockDigest) return 'package-lock.json changed since the last install';
  return null;
}

// ---- Chromium --------------------------------------------------------------------------------------------------

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
export const CHROMIUM_APT_PACKAGE = 'chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser the browser tests drive: CHROMIUM_PATH when set, else the first Chromium on PATH; null if none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH || '').split(delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Facts about this machine that decide how Chromium can be had. */
export function machineFacts(env = process.env) {
  const debian = existsSync('/etc/debian_version');
  return {
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    debian,
    aptGet: debian && findOnPath('apt-get', env) !== null,
    chromiumPathSet: !!env.CHROMIUM_PATH,
  };
}

function findOnPath(name, env) {
  for (const dir of (env.PATH || '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * What to do about a missing Chromium: install it here (root on Debian, as CI does), or stop with the one
 * line telling the user what to run.
 */
export function chromiumPlan({ root, debian, aptGet, chromiumPathSet }) {
  if (chromiumPathSet)
    return {
      action: 'stop',
      line: 'CHROMIUM_PATH does not name an executable Chromium: correct it or unset it.',
    };
  if (root && aptGet)
    return {
      action: 'install',
      commands: [
        ['apt-get', 'update'],
        ['apt-get', 'install', '-y', CHROMIUM_APT_PACKAGE],
      ],
    };
  if (debian)
    return {
      action: 'stop',
      line: `Chromium is missing (the browser tests need it): run  sudo apt-get install -y ${CHROMIUM_APT_PACKAGE}  and try again.`,
    };
  return {
    action: 'stop',
    line: 'Chromium is missing (the browser tests need it): install Chromium so that `chromium` is on PATH, or set CHROMIUM_PATH to its executable.',
  };
}

// ---- Port ------------------------------------------------------------------------------------------------------

export const DEFAULT_PORT = 9001;

/** A port from the environment (PORT, else 9001). Throws with a one-line message on a value that is no port. */
export function portFrom(value, name = 'PORT', fallback = DEFAULT_PORT) {
  if (value === undefined || value === '') return fallback;
  const text = String(value).trim();
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${name} must be a number from 0 to 65535, not "${value}".`);
  return port;
}

/** The one line printed when the port is taken, naming the command that was run and the setting to change. */
export function portBusyLine(port, command = 'npm start', name = 'PORT') {
  const other = port >= 65535 ? port - 1 : port + 1;
  return `Port ${port} is already in use: stop the program using it, or choose another port, e.g. ${name}=${other} ${command}`;
}

/** Whether a server could listen on the port now. */
export function portIsFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

// ---- Running npm ------------------------------------------------------------------------------------------------

/** The command and arguments that run npm: the npm running this script when there is one, else `npm` on PATH. */
export function npmCommand(args, env = process.env) {
  if (env.npm_execpath && /\.[cm]?js$/.test(env.npm_execpath))
    return [process.execPath, [env.npm_execpath, ...args]];
  return ['npm', args];
}

// ---- Closing counts of the test stages -------------------------------------------------------------------------

/**
 * Passed and failed tests in a Vitest JSON report. A file that failed without a failing test (it did not load,
 * or a hook threw) counts as one failure, so a broken file never reads as "0 failed".
 */
export function countsFromVitestReport(report) {
  if (!report || typeof report !== 'object') return null;
  const files = Array.isArray(report.testResults) ? report.testResults : null;
  if (!files) {
    if (typeof report.numPassedTests !== 'number' || typeof report.numFailedTests !== 'number') return null;
    return { passed: report.numPassedTests, failed: report.numFailedTests };
  }
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const tests = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    const failedHere = tests.filter((t) => t.status === 'failed').length;
    passed += tests.filter((t) => t.status === 'passed').length;
    failed += failedHere;
    if (file.status === 'failed' && failedHere === 0) failed += 1;
  }
  return { passed, failed };
}

/** The closing lines: one per counted stage, then the total, each `word: N passed, N failed`. */
export function summaryLines(stages) {
  const lines = [];
  let passed = 0;
  let failed = 0;
  for (const { label, counts, note } of stages) {
    if (!counts) {
      lines.push(`${label}: not counted (${note || 'no report'})`);
      continue;
    }
    passed += counts.passed;
    failed += counts.failed;
    lines.push(`${label}: ${counts.passed} passed, ${counts.failed} failed`);
  }
  lines.push(`total: ${passed} passed, ${failed} failed`);
  return lines;
}

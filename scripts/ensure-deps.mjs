// Runs first in npm start, npm test, npm run dev and npm run bench. It stops at once, with one line, on a Node
// that cannot run the project; with --browser it makes sure Chromium is there (installing it with apt-get when
// run as root on Debian, as on CI); then it installs the locked dependencies when node_modules is missing or was
// installed from another lockfile. `--record` only records the lockfile now installed: it is the postinstall
// hook, so a plain `npm ci` or `npm install` counts as an install too.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  INSTALLED_DIGEST_FILE,
  chromiumPlan,
  findChromium,
  installReason,
  lockfileDigest,
  machineFacts,
  nodeVersionProblem,
  npmCommand,
} from './checks.mjs';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));
const flags = process.argv.slice(2);

function stop(line) {
  console.error(line);
  process.exit(1);
}

function run(command, args, failure) {
  try {
    execFileSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  } catch {
    stop(failure);
  }
}

function recordInstalledLockfile() {
  // `npm install --package-lock-only` runs this hook too, without touching node_modules: nothing was installed.
  const nothingInstalled = ['package_lock_only', 'dry_run'].some(
    (k) => process.env[`npm_config_${k}`] === 'true',
  );
  if (!nothingInstalled && existsSync('node_modules'))
    writeFileSync(INSTALLED_DIGEST_FILE, lockfileDigest(readFileSync('package-lock.json')));
}

function ensureChromium() {
  if (findChromium()) return;
  const plan = chromiumPlan(machineFacts());
  if (plan.action === 'stop') stop(plan.line);
  console.log('Chromium is missing: installing it with apt-get');
  for (const [command, ...args] of plan.commands)
    run(command, args, `${command} ${args.join(' ')} failed (see above).`);
  if (!findChromium())
    stop('Chromium was installed but neither `chromium` nor `chromium-browser` is on PATH.');
}

function ensureDependencies() {
  const digestFile = INSTALLED_DIGEST_FILE;
  const reason = installReason({
    modulesPresent: existsSync('node_modules/.package-lock.json'),
    installedDigest: existsSync(digestFile) ? readFileSync(digestFile, 'utf8') : null,
    lockDigest: lockfileDigest(readFileSync('package-lock.json')),
  });
  if (!reason) return;
  console.log(`${reason}: running npm ci`);
  const [command, args] = npmCommand(['ci']);
  run(command, args, 'npm ci failed (see above).');
  recordInstalledLockfile();
}

if (flags.includes('--record')) {
  recordInstalledLockfile();
} else {
  const engines = JSON.parse(readFileSync('package.json', 'utf8')).engines.node;
  const problem = nodeVersionProblem(process.versions.node, engines);
  if (problem) stop(problem);
  if (flags.includes('--browser')) ensureChromium();
  ensureDependencies();
}

// `npm test`: every stage in turn (type check, lint, unit and component tests, web build, browser tests), then
// the closing counts. A failing stage does not hide the results of the later ones, except that the browser tests
// need the build; npm test exits non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { countsFromVitestReport, npmCommand, summaryLines } from './checks.mjs';

const reports = mkdtempSync(join(tmpdir(), 'app-test-reports-'));

const vitestJson = (file) => ['--', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

const stages = [
  { name: 'typecheck' },
  { name: 'lint' },
  { name: 'unit', label: 'unit', report: join(reports, 'unit.json') },
  { name: 'build' },
  { name: 'e2e', label: 'browser', report: join(reports, 'browser.json'), needs: 'build' },
];

function readCounts(file) {
  if (!existsSync(file)) return null;
  try {
    return countsFromVitestReport(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

const failed = [];
const counted = [];
for (const stage of stages) {
  if (stage.needs && failed.includes(stage.needs)) {
    console.log(`\n> ${stage.name}: skipped, because the ${stage.needs} failed`);
    if (stage.label)
      counted.push({ label: stage.label, counts: null, note: `not run: the ${stage.needs} failed` });
    continue;
  }
  console.log(`\n> ${stage.name}`);
  const [command, args] = npmCommand(['run', stage.name, ...(stage.report ? vitestJson(stage.report) : [])]);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const ok = result.status === 0;
  if (!ok) failed.push(stage.name);
  if (stage.label)
    counted.push({
      label: stage.label,
      counts: readCounts(stage.report),
      note: 'the stage stopped before reporting',
    });
}
rmSync(reports, { recursive: true, force: true });

console.log('');
if (failed.length) console.log(`failed stages: ${failed.join(', ')}`);
for (const line of summaryLines(counted)) console.log(line);
process.exit(failed.length ? 1 : 0);

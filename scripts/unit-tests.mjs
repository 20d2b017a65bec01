// `npm run test:unit`: the unit tests (`ng test`, arguments passed on). A spec file the runner
// cut off while it was still loading its imports (its worker torn down mid-import, so none of
// its cases ran) is run once more on its own; any failing case fails the run as it stands.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TORN_DOWN = 'after the environment was torn down';

function ngTest(args) {
  return spawnSync('npx', ['ng', 'test', ...args], { cwd: ROOT, stdio: 'inherit' }).status ?? 1;
}

/** The spec files of a JSON report the runner cut off before any of their cases ran. */
export function cutOffFiles(report) {
  const failed = report.testResults.filter((file) => file.status === 'failed');
  const cutOff = failed.filter(
    (file) => file.assertionResults.length === 0 && file.message.includes(TORN_DOWN),
  );
  // Only a run whose every failure is a cut-off file is worth running again.
  return report.numFailedTests === 0 && cutOff.length === failed.length ? cutOff : [];
}

function main() {
  const args = process.argv.slice(2);
  const reportFile = join(mkdtempSync(join(tmpdir(), 'unit-report-')), 'report.json');
  const status = ngTest([
    ...args,
    '--reporters',
    'json',
    '--reporters',
    'default',
    '--output-file',
    reportFile,
  ]);
  if (status === 0 || !existsSync(reportFile)) {
    process.exit(status);
  }
  const again = cutOffFiles(JSON.parse(readFileSync(reportFile, 'utf8')));
  if (again.length === 0) {
    process.exit(status);
  }
  const files = again.map((file) => relative(ROOT, file.name));
  console.log(`\nCut off while loading, run once more: ${files.join(', ')}`);
  process.exit(ngTest(files.flatMap((file) => ['--include', file])));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main();
}

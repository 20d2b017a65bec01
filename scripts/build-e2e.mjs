// Builds the app for the browser tests against a sandbox on E2E_API_PORT (default 4301),
// so several checkouts can run their browser tests side by side on other ports.
import { spawnSync } from 'node:child_process';

const apiPort = process.env.E2E_API_PORT ?? '4301';
const outputPath = process.env.E2E_OUTPUT_PATH ?? 'dist/e2e';
const result = spawnSync(
  'npx',
  [
    'ng',
    'build',
    '--configuration',
    'sandbox',
    '--output-path',
    outputPath,
    '--define',
    `FORKWELL_DOMAIN_API='http://localhost:${apiPort}'`,
  ],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);

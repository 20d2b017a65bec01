// Builds the app for the browser tests against a sandbox on E2E_API_PORT (default 4301),
// so several checkouts can run their browser tests side by side on other ports; and the
// same app for the same-origin deployment, which reads the sandbox through its own host's
// /api/ (E2E_OUTPUT_PATH + "-same-origin", served with that forward).
import { join } from 'node:path';
import { releaseBuild } from './build.mjs';
import { sandboxHosts, writePolicy } from './content-security-policy.mjs';

const apiPort = process.env.E2E_API_PORT ?? '4301';
const outputPath = process.env.E2E_OUTPUT_PATH ?? 'dist/e2e';
// Short enough for a test to watch a held vendor call fail, long enough for a busy machine.
const vendorTimeoutMs = Number(process.env.E2E_VENDOR_TIMEOUT_MS ?? 10_000);

/** Built as a release build is, so the tests load the same chunks. */
function build(api, output) {
  const status = releaseBuild([
    '--configuration',
    'sandbox',
    '--output-path',
    output,
    '--define',
    `FORKWELL_DOMAIN_API='${api}'`,
    '--define',
    `FORKWELL_VENDOR_TIMEOUT_MS=${vendorTimeoutMs}`,
  ]);
  if (status === 0) {
    // The page's policy names the sandbox on this port, as a brand build names its own hosts.
    writePolicy(join(output, 'browser'), sandboxHosts(api));
  }
  return status;
}

const status = build(`http://localhost:${apiPort}`, outputPath);
process.exit(status === 0 ? build('/api', `${outputPath}-same-origin`) : status);

// Entry point: npx tsx sandbox/server.ts (options in sandbox/README.md).
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { isApiPath } from './api-forward.js';
import { startSandbox, type SandboxOptions } from './sandbox.js';

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, which is how
 * `fallback` narrows to a number in `portFrom`.
 */
function fail(message: string): never {
  console.error(`sandbox: ${message}`);
  process.exit(1);
}

/**
 * An unset and an empty variable both mean the fallback; without one, the process exits.
 */
function portFrom(name: string, fallback?: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    if (fallback === undefined) {
      fail(`${name} is required`);
    }
    return fallback;
  }
  // "4300" becomes 4300, "43a" becomes NaN and fails the check, and "0" passes and picks a free
  // port.
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

function delayFrom(name: string): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') {
    return 0;
  }
  const delay = Number(raw);
  // Keep this bound in step with `MAX_DELAY_MS`, which the request listener also applies to the
  // default delay.
  if (!Number.isInteger(delay) || delay < 0 || delay > 10_000) {
    fail(`${name} must be a whole number of milliseconds up to 10000, got "${raw}"`);
  }
  return delay;
}

function readOptions(): SandboxOptions {
  const options: SandboxOptions = {
    port: portFrom('SANDBOX_PORT', 4300),
    log: process.env['SANDBOX_LOG'] === '1',
    delayMs: delayFrom('SANDBOX_DELAY_MS'),
  };
  const staticDir = process.env['SANDBOX_STATIC_DIR'];
  const appPort = process.env['SANDBOX_APP_PORT'];
  if (staticDir && appPort) {
    const dir = resolve(staticDir);
    // `statSync` throws on a missing path, so existence is tested first.
    if (!existsSync(dir) || !statSync(dir).isDirectory()) {
      fail(`SANDBOX_STATIC_DIR ${dir} is not a directory`);
    }
    const apiPath = process.env['SANDBOX_API_PATH'];
    if (apiPath && !isApiPath(apiPath)) {
      fail(`SANDBOX_API_PATH must be a path such as /api, got "${apiPath}"`);
    }
    options.app = { dir, port: portFrom('SANDBOX_APP_PORT'), ...(apiPath ? { apiPath } : {}) };
  } else if (staticDir || appPort) {
    console.warn(
      'sandbox: set both SANDBOX_STATIC_DIR and SANDBOX_APP_PORT to serve the app; serving the API only',
    );
  }
  return options;
}

const options = readOptions();
/**
 * `fail` ends the process, so the code below runs only with a started sandbox.
 */
const sandbox = await startSandbox(options).catch((err: unknown) =>
  fail(err instanceof Error ? err.message : String(err)),
);
console.log(`sandbox API on ${sandbox.apiUrl}`);
if (sandbox.appUrl && options.app) {
  const forward = options.app.apiPath ? `, ${options.app.apiPath} forwarded to the API` : '';
  console.log(`sandbox app on ${sandbox.appUrl} (serving ${options.app.dir}${forward})`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Each handler is removed once it fires, so a second signal of the same kind ends the process at
  // once if closing hangs.
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}

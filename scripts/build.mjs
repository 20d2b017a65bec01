// The release build, `npm run build -- <ng build options>`: the Angular build merges the small
// shared chunks the bundler leaves, then every lazily loaded chunk is given its whole import
// closure up front (scripts/flatten-lazy-imports.mjs).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { flattenBuild } from './flatten-lazy-imports.mjs';

/** Runs `ng build` with these options; the exit status. */
export function releaseBuild(options) {
  const result = spawnSync('npx', ['ng', 'build', ...options], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  flattenBuild(join(outputPath(options), 'browser'));
  return 0;
}

function outputPath(options) {
  const at = options.indexOf('--output-path');
  if (at >= 0) {
    return options[at + 1];
  }
  const joined = options.find((option) => option.startsWith('--output-path='));
  return joined ? joined.slice('--output-path='.length) : 'dist/forkwell';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(releaseBuild(process.argv.slice(2)));
}

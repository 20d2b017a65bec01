// The release build, `npm run build -- <ng build options>`: the Angular build merges the small
// shared chunks the bundler leaves, then every lazily loaded chunk is given its whole import
// closure up front (scripts/flatten-lazy-imports.mjs). A brand build (the production
// configuration, the default) needs its back end's address and gets its own page policy; it is
// refused before anything is built when the address is missing, so it can never ship the
// sandbox's address and policy.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandHosts, writePolicy } from './content-security-policy.mjs';
import { flattenBuild } from './flatten-lazy-imports.mjs';

/** The values of the options' `--define NAME=value`, string literals unquoted. */
export function definedSettings(options) {
  const settings = {};
  options.forEach((option, at) => {
    const definition = option.startsWith('--define=')
      ? option.slice('--define='.length)
      : option === '--define'
        ? options[at + 1]
        : null;
    const equals = definition?.indexOf('=') ?? -1;
    if (equals > 0) {
      const value = definition.slice(equals + 1).trim();
      const quoted = /^'(.*)'$|^"(.*)"$/s.exec(value);
      settings[definition.slice(0, equals).trim()] = quoted ? (quoted[1] ?? quoted[2]) : value;
    }
  });
  return settings;
}

/** The configurations the options name; none named means the project's default, production. */
function configurationsOf(options) {
  const at = options.findIndex((option) => option === '--configuration' || option === '-c');
  const joined = options.find((option) => option.startsWith('--configuration='));
  const names = at >= 0 ? options[at + 1] : joined?.slice('--configuration='.length);
  return (names ?? 'production').split(',').map((name) => name.trim());
}

/**
 * A brand build's settings: the environment's FORKWELL_* values with the options' `--define`s
 * over them, and the options, given the back end's address as a `--define` when only the
 * environment holds it. Throws, naming the setting, when a setting the page policy needs is
 * wrong; other builds (sandbox, development) pass unchanged with no settings.
 */
export function brandBuild(options, env = process.env, { localBackEnd = false } = {}) {
  if (!configurationsOf(options).includes('production')) {
    return { options, hosts: null };
  }
  const defined = definedSettings(options);
  const settings = { ...env, ...defined };
  const hosts = brandHosts(settings, { localBackEnd });
  const withAddress =
    'FORKWELL_DOMAIN_API' in defined
      ? options
      : [
          ...options,
          '--define',
          `FORKWELL_DOMAIN_API=${JSON.stringify(settings.FORKWELL_DOMAIN_API)}`,
        ];
  return { options: withAddress, hosts };
}

/**
 * Runs `ng build` with these options; the exit status. `localBackEnd` lets a production build
 * name a back end on this machine, which only the speed bench asks for.
 */
export function releaseBuild(options, env = process.env, { localBackEnd = false } = {}) {
  let build;
  try {
    build = brandBuild(options, env, { localBackEnd });
  } catch (refusal) {
    console.error(`Brand build refused: ${refusal instanceof Error ? refusal.message : refusal}`);
    return 1;
  }
  const result = spawnSync('npx', ['ng', 'build', ...build.options], {
    stdio: 'inherit',
    env: { ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) {
    return result.status ?? 1;
  }
  const browserDir = join(outputPath(build.options), 'browser');
  flattenBuild(browserDir);
  if (build.hosts) {
    writePolicy(browserDir, build.hosts);
  }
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

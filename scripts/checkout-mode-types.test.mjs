// The checkout's mode is the display-mode type: a misspelt mode is a compile error, not a
// comparison that is never true.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The type errors of a small file that reads the checkout's mode. */
function typeErrors(source) {
  const folder = mkdtempSync(join(ROOT, 'src/app/checkout/.mode-probe-'));
  try {
    const probe = join(folder, 'probe.ts');
    writeFileSync(probe, source);
    const config = ts.getParsedCommandLineOfConfigFile(
      join(ROOT, 'tsconfig.app.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    const program = ts.createProgram([probe], { ...config.options, noEmit: true });
    return ts
      .getPreEmitDiagnostics(program, program.getSourceFile(probe))
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

test('a misspelt mode in the checkout fails to compile, a real one compiles', () => {
  const reads = [
    "import type { CheckoutFacade } from '../base/checkout-facade';",
    "import type { SubmitHost } from '../submit/submit-chain';",
    'declare const facade: CheckoutFacade;',
    'declare const host: SubmitHost;',
  ];
  assert.deepEqual(
    typeErrors(
      [
        ...reads,
        "export const ok = facade.mode() === 'tableside' || host.mode() === 'kiosk';",
      ].join('\n'),
    ),
    [],
  );
  for (const typo of ["facade.mode() === 'tablesid'", "host.mode() === 'Kiosk'"]) {
    const errors = typeErrors([...reads, `export const typo = ${typo};`].join('\n'));
    assert.equal(errors.length, 1, typo);
    assert.match(errors[0], /no overlap/, typo);
  }
});

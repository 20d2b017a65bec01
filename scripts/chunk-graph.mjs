// How the build's chunks import one another, read from their text.

const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([^"']+\.js)["']/g;

/** The chunks this code imports statically, in source order (dynamic `import()` not among them). */
export function staticImports(code) {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/**
 * These files and every chunk they import statically, however deep. `codeOf` gives a chunk's
 * text, or undefined for one that is not there (it is then left out).
 */
export function withStaticImports(files, codeOf) {
  const found = new Set();
  const queue = [...files];
  while (queue.length) {
    const name = queue.pop();
    if (found.has(name)) {
      continue;
    }
    const code = codeOf(name);
    if (code === undefined) {
      continue;
    }
    found.add(name);
    queue.push(...staticImports(code));
  }
  return found;
}

/*
 * Reads the source text of modules, builds a graph of which module imports a value from which, and
 * reports the groups that import each other in a ring. Folders are walked for modules, a pattern
 * picks out relative imports and re-exports, and each path is resolved to a file before the graph
 * is searched. One test proves the search on five small files in a temporary folder; the other
 * expects no rings in the client and app folders.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The modules of a folder, tests left out. */
function modulesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Static imports and re-exports that bring a value: a type-only one is erased and orders nothing.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)([^'";]*?)\s*from\s+['"](\.{1,2}\/[^'"]+)['"]/gm;
/**
 * True when each name in the braces starts with "type": `{ type D }` makes no edge, `{ type D, b
 * }` does.
 */
const onlyTypes = (clause: string) => /^\{[^}]*\}$/.test(clause.trim()) && clause.replace(/[{}\s]/g, '').split(',').filter(Boolean).every((s) => s.startsWith('type'));

function resolveModule(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  // For './b' it tries b.ts, b.tsx, b/index.ts, then b itself. The isFile test stops a bare folder
  // from matching; null drops the import.
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile()) ?? null;
}

/** The groups of modules that import each other in a ring (Tarjan's strongly connected components). */
function importRings(modules: readonly string[]): string[][] {
  const edges = new Map(
    modules.map((m) => [
      m,
      [...readFileSync(m, 'utf8').matchAll(STATIC_IMPORT)].filter(([, clause]) => !onlyTypes(clause ?? '')).flatMap(([, , spec]) => {
        const to = resolveModule(m, spec ?? '');
        return to ? [to] : [];
      }),
    ]),
  );
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const rings: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      // An import that leads outside the given modules has no edges to follow.
      if (!edges.has(w)) continue;
      // Both maps hold every module reached so far: set just above or on an earlier visit.
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Equal numbers mean v reaches nothing earlier on the stack, so v and all above it form one
    // group. With a, b, c numbered 0, 1, 2, c's import of a lowers c to 0, b takes that on return,
    // and a pops all three.
    if (low.get(v) === index.get(v)) {
      const ring: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w) ring.push(w);
      } while (w && w !== v);
      // A group of one is no ring. Sorting makes the result independent of the visiting order.
      if (ring.length > 1) rings.push(ring.map((p) => relative(root, p)).sort());
    }
  };
  for (const m of modules) if (!index.has(m)) visit(m);
  return rings;
}

describe('imports', () => {
  it('a ring of value imports is found, also through a re-export; type-only imports make none', () => {
    const dir = mkdtempSync(join(tmpdir(), 'rings-'));
    try {
      const files: Record<string, string> = {
        'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
        'b.ts': "export { c as b } from './c';\n",
        'c.ts': "import { a } from './a';\nexport const c = () => a;\n",
        'd.ts': "import type { E } from './e';\nexport type D = E;\n",
        'e.ts': "import { type D } from './d';\nexport type E = D | 1;\n",
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
      const rings = importRings(Object.keys(files).map((n) => join(dir, n)));
      expect(rings.map((r) => r.map((p) => p.split('/').pop()))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('no modules of the client or the app import each other in a ring', () => {
    expect(importRings([...modulesUnder(join(root, 'client')), ...modulesUnder(join(root, 'app'))])).toEqual([]);
  });
});

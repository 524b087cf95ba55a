// Fails when the imports of the product code (src/, fake-server/) form a cycle, and prints each.
// Static imports, type imports and dynamic import() all count; test files are not read.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOTS = ['src', 'fake-server'];
const SOURCE = /\.(ts|tsx|js|mjs)$/;
const TEST = /\.test\.(ts|tsx|mjs)$/;
// `import … from '…'`, `import '…'`, `export … from '…'` (also over several lines), `import('…')`.
const IMPORT = /(?:^\s*(?:import|export)\s(?:[^'"`;]*?\sfrom\s)?\s*|import\(\s*)['"]([^'"]+)['"]/gm;

function files(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...files(path));
    else if (SOURCE.test(name) && !TEST.test(name)) out.push(path);
  }
  return out;
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    ...['.ts', '.tsx', '.js', '.mjs'].map((e) => base + e),
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return undefined;
}

const all = ROOTS.filter((r) => existsSync(r)).flatMap((r) => files(resolve(r)));
const graph = new Map(all.map((f) => [f, []]));
for (const file of all) {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of text.matchAll(IMPORT)) {
    const target = resolveImport(file, m[1]);
    if (target && graph.has(target)) graph.get(file).push(target);
  }
}

// Tarjan's strongly connected components: each with more than one file (or a self-import) is a cycle.
let index = 0;
const state = new Map();
const stack = [];
const cycles = [];
function visit(v) {
  state.set(v, { index, low: index, onStack: true });
  index++;
  stack.push(v);
  for (const w of graph.get(v)) {
    if (!state.has(w)) {
      visit(w);
      state.get(v).low = Math.min(state.get(v).low, state.get(w).low);
    } else if (state.get(w).onStack) state.get(v).low = Math.min(state.get(v).low, state.get(w).index);
  }
  if (state.get(v).low === state.get(v).index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      state.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || graph.get(v).includes(v)) cycles.push(component);
  }
}
for (const v of graph.keys()) if (!state.has(v)) visit(v);

if (cycles.length === 0) {
  console.log(`import cycles: none among ${all.length} files`);
} else {
  for (const c of cycles) {
    const inCycle = new Set(c);
    console.error('import cycle:');
    for (const f of c.sort())
      for (const t of graph.get(f).filter((t) => inCycle.has(t)))
        console.error(`  ${relative('.', f)} -> ${relative('.', t)}`);
  }
  process.exit(1);
}

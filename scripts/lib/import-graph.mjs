// Reading a module's imports and finding circles in a graph of modules, for
// scripts/check-imports.mjs.

function withoutComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** Every static and dynamic import and re-export of a module's text, and whether it brings types only. */
export function importsOf(text) {
  const found = [];
  const code = withoutComments(text);
  const clause = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const m of code.matchAll(clause)) {
    const named = /^\{([\s\S]*)\}$/.exec(m[3].trim());
    const allTypes =
      named !== null &&
      named[1]
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
        .every((part) => part.startsWith('type '));
    found.push({ spec: m[4], typeOnly: Boolean(m[2]) || allTypes });
  }
  for (const m of code.matchAll(/(?:^|[\n;])\s*import\s*['"]([^'"]+)['"]/g)) found.push({ spec: m[1], typeOnly: false });
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push({ spec: m[1], typeOnly: false });
  return found;
}

/**
 * The circles of a graph (module to the modules it imports), by Tarjan's
 * strongly connected components: each of more than one module, or a module
 * importing itself, sorted by name.
 */
export function circlesOf(edges) {
  let index = 0;
  const stack = [];
  const info = new Map();
  const circles = [];
  function connect(v) {
    const node = { index, low: index, onStack: true };
    index += 1;
    info.set(v, node);
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue;
      const seen = info.get(w);
      if (!seen) {
        connect(w);
        node.low = Math.min(node.low, info.get(w).low);
      } else if (seen.onStack) node.low = Math.min(node.low, seen.index);
    }
    if (node.low === node.index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        info.get(w).onStack = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || (edges.get(v) ?? []).includes(v)) circles.push(component.sort());
    }
  }
  for (const v of edges.keys()) if (!info.has(v)) connect(v);
  return circles;
}

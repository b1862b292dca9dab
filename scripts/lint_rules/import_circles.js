// @ts-check
// Import circles, types included. `import/no-cycle` skips `import type`, so two files that name
// each other's types (a screen and the router table, a service and its holder) pass it, yet they
// are still tied together: neither can be read, tested or moved without the other. This rule
// follows every relative import and re-export of the files on disk and reports each import of a
// file that leads back to the importing one.
const { existsSync, readFileSync, statSync } = require('node:fs');
const { dirname, relative, resolve } = require('node:path');
const ts = require('typescript');

const suffixes = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];

/** @type {Map<string, string | null>} */
const resolved = new Map();
/** @type {Map<string, string[]>} */
const importsByFile = new Map();

/** The file a relative specifier names, or null (a package, or no such file). */
function resolveImport(/** @type {string} */ from, /** @type {string} */ specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  let file = resolved.get(base);
  if (file === undefined) {
    file = suffixes.map((suffix) => base + suffix).find(isFile) ?? null;
    resolved.set(base, file);
  }
  return file;
}

function isFile(/** @type {string} */ path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The files a file imports or re-exports from, type-only ones included; read once per run. */
function importsOf(/** @type {string} */ file) {
  let imports = importsByFile.get(file);
  if (imports === undefined) {
    const text = isFile(file) ? readFileSync(file, 'utf8') : '';
    imports = [];
    for (const { fileName } of ts.preProcessFile(text, true, true).importedFiles) {
      const target = resolveImport(file, fileName);
      if (target !== null) imports.push(target);
    }
    importsByFile.set(file, imports);
  }
  return imports;
}

// The strongly connected parts of the import graph (Tarjan's algorithm, without recursion so
// that long chains cannot overflow the stack), found as files are linted and kept for the run.
/** @type {Map<string, number>} */
const component = new Map();
let nextComponent = 0;

function componentOf(/** @type {string} */ root) {
  const found = component.get(root);
  if (found !== undefined) return found;
  /** @type {Map<string, number>} */ const order = new Map();
  /** @type {Map<string, number>} */ const low = new Map();
  /** @type {string[]} */ const stack = [];
  /** @type {Set<string>} */ const onStack = new Set();
  /** @type {{ file: string, next: number }[]} */ const work = [{ file: root, next: 0 }];
  const open = (/** @type {string} */ file) => {
    order.set(file, order.size);
    low.set(file, order.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
  };
  open(root);
  while (work.length > 0) {
    const frame = work[work.length - 1];
    const imports = importsOf(frame.file);
    if (frame.next < imports.length) {
      const target = imports[frame.next++];
      if (component.has(target)) continue;
      if (!order.has(target)) {
        open(target);
        work.push({ file: target, next: 0 });
      } else if (onStack.has(target)) {
        low.set(frame.file, Math.min(low.get(frame.file) ?? 0, order.get(target) ?? 0));
      }
      continue;
    }
    work.pop();
    const parent = work[work.length - 1];
    if (parent !== undefined) {
      low.set(parent.file, Math.min(low.get(parent.file) ?? 0, low.get(frame.file) ?? 0));
    }
    if (low.get(frame.file) === order.get(frame.file)) {
      const id = nextComponent++;
      let file;
      do {
        file = /** @type {string} */ (stack.pop());
        onStack.delete(file);
        component.set(file, id);
      } while (file !== frame.file);
    }
  }
  return /** @type {number} */ (component.get(root));
}

/** The shortest chain of imports from `start` back to `goal` (both included). */
function chainBack(/** @type {string} */ start, /** @type {string} */ goal) {
  /** @type {Map<string, string | null>} */ const cameFrom = new Map([[start, null]]);
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const target of importsOf(queue[i])) {
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, queue[i]);
      if (target === goal) {
        const chain = [];
        for (let file = /** @type {string | null} */ (goal); file !== null;) {
          chain.unshift(file);
          file = cameFrom.get(file) ?? null;
        }
        return chain;
      }
      queue.push(target);
    }
  }
  return [start, goal];
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids import circles, type-only imports included.' },
    messages: {
      circle: 'This import closes a circle: {{chain}}. Move what both sides need to a third file.',
    },
    schema: [],
  },
  create(context) {
    const file = resolve(context.filename);
    /** @param {import('estree').Node & { source?: import('estree').Literal | null }} node */
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string') return;
      const target = resolveImport(file, specifier);
      if (target === null || componentOf(target) !== componentOf(file)) return;
      const chain = [file, ...chainBack(target, file).slice(0, -1), file]
        .map((step) => relative(context.cwd, step))
        .join(' -> ');
      context.report({ node: node.source ?? node, messageId: 'circle', data: { chain } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

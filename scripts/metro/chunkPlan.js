// Which modules each chunk of a web export holds, from the module graph alone (no Metro types).
//
// A lazy chunk leaves out every module that is certainly loaded before it runs: the entry's, and
// those of the chunks that import it on every path that reaches it. So an area opened from the
// shell carries only its own modules, not the navigator and widgets the shell already brought.
// A module two sibling chunks both need sits in each of them; the module registry keeps the
// first copy that arrives, so nothing runs twice.

/**
 * @typedef {{ path: string, sync: string[], lazy: string[] }} PlanModule
 * @typedef {{ entry: string, modules: Set<string> }} PlannedChunk
 */

/**
 * @param {string} entry the entry module's path
 * @param {(path: string) => PlanModule | undefined} moduleAt the graph: a module's sync and lazy imports
 * @returns {PlannedChunk[]} the entry's chunk first, then one per lazily imported module that brings
 *   anything new; a lazy import of a module already loaded on every path needs no chunk
 */
function planChunks(entry, moduleAt) {
  /** @param {string} root */
  const closure = (root) => {
    const modules = new Set([root]);
    const lazy = new Set();
    const stack = [root];
    while (stack.length) {
      const m = moduleAt(stack.pop());
      if (!m) continue;
      for (const p of m.lazy) lazy.add(p);
      for (const p of m.sync) {
        if (!modules.has(p) && moduleAt(p)) {
          modules.add(p);
          stack.push(p);
        }
      }
    }
    return { modules, lazy };
  };

  // Every chunk root reachable from the entry, in the order found, with the chunks importing it.
  const nodes = new Map([[entry, { ...closure(entry), parents: new Set() }]]);
  const queue = [entry];
  while (queue.length) {
    const at = queue.shift();
    for (const target of nodes.get(at).lazy) {
      if (!moduleAt(target)) continue;
      if (!nodes.has(target)) {
        nodes.set(target, { ...closure(target), parents: new Set() });
        queue.push(target);
      }
      nodes.get(target).parents.add(at);
    }
  }

  // What is certainly loaded before each chunk runs: the meet over its importers. Sets start as
  // "everything" (null) and only shrink, so this settles, cycles between chunks included.
  const before = new Map([[entry, new Set()]]);
  const after = (root) => {
    const b = before.get(root);
    return b === undefined || b === null ? null : new Set([...b, ...nodes.get(root).modules]);
  };
  for (let changed = true; changed;) {
    changed = false;
    for (const [root, node] of nodes) {
      if (root === entry) continue;
      let meet = null;
      for (const parent of node.parents) {
        const loaded = after(parent);
        if (loaded === null) continue;
        meet = meet === null ? loaded : new Set([...meet].filter((p) => loaded.has(p)));
      }
      const old = before.get(root);
      if (meet !== null && (old === undefined || old === null || old.size !== meet.size)) {
        before.set(root, meet);
        changed = true;
      }
    }
  }

  const chunks = [];
  for (const [root, node] of nodes) {
    const loaded = before.get(root) ?? new Set();
    const modules = new Set([...node.modules].filter((p) => !loaded.has(p)));
    if (modules.size > 0) chunks.push({ entry: root, modules });
  }
  return chunks;
}

module.exports = { planChunks };

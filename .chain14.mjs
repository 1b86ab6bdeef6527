/*
 * Builds the e2e mode in memory and, for each command-line argument, prints one chain of importers
 * upward from the first entry-chunk module whose id contains it.
 */
import { build } from "vite";
const targets = process.argv.slice(2);
let graph = null;
const plugin = { name: "chain", generateBundle() {
  graph = {};
  for (const id of this.getModuleIds()) { const info = this.getModuleInfo(id); graph[id] = info.importers; }
}};
const out = await build({ mode: "e2e", logLevel: "silent", plugins: [plugin], build: { write: false } });
const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
const entry = outputs.find((o) => o.type === "chunk" && o.isEntry);
const inEntry = new Set(Object.keys(entry.modules));
const short = (id) => id.replace(process.cwd() + "/", "");
for (const t of targets) {
  const id = [...inEntry].find((m) => m.includes(t));
  if (!id) { console.log(t, "not in entry"); continue; }
  // BFS up to the entry via importers within entry
  const path = [id]; let cur = id; const seen = new Set([id]);
  // Follows just the first unseen importer at each step, so the chain is one path, not necessarily
  // the shortest; the seen set stops import cycles from looping forever.
  while (true) { const imp = (graph[cur] || []).filter((x) => inEntry.has(x) && !seen.has(x)); if (!imp.length) break; cur = imp[0]; seen.add(cur); path.push(cur); }
  console.log(path.map(short).join("  <-  "));
  console.log("   all importers:", (graph[id] || []).filter((x) => inEntry.has(x)).map(short).join(", "));
}

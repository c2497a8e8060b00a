// The Node versions the project runs on, read from package.json "engines" alone, so the check and its
// message cannot disagree. Plain syntax only: this has to run on the old Node it turns away.
import { readFileSync } from 'node:fs';

export const NODE_RANGE = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;

/** A version's major, minor and patch ("v22.13.1", "20.19" → [20, 19, 0]). */
const parts = (v) => [0, 1, 2].map((i) => parseInt(v.replace(/^v/, '').split('.')[i], 10) || 0);

/** Whether `version` is in `range`: alternatives "^x.y.z" (that major) or ">=x.y.z", joined by "||". */
export function nodeSatisfies(version, range) {
  const have = parts(version);
  return range.split('||').some((alt) => {
    const m = /^\s*(\^|>=)(\d+(?:\.\d+){0,2})\s*$/.exec(alt);
    if (!m) throw new Error(`package.json engines.node: cannot read "${alt.trim()}"`);
    const want = parts(m[2]);
    if (m[1] === '^' && have[0] !== want[0]) return false;
    return (have[0] - want[0] || have[1] - want[1] || have[2] - want[2]) >= 0;
  });
}

/** Stops the process with one line when this Node is outside the range. */
export function requireNode() {
  if (nodeSatisfies(process.versions.node, NODE_RANGE)) return;
  console.error(`Node ${NODE_RANGE} is needed (package.json "engines"); this is Node ${process.versions.node}.`);
  process.exit(1);
}

import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

/**
 * Which tests run without a DOM (starting one costs more than most of them take), by rule rather than
 * by a list of files: whole families by where they live, any other file by its own first line
 * "// @vitest-environment node", which travels with it when it moves.
 */
export const NODE_FAMILIES: Readonly<Record<string, RegExp>> = {
  'the mock server': /^mock-server\//,
  'the model readers': /^src\/.*\/model\//,
  'the pure rules': /^src\/.*_rules\.test\.ts$/,
  'the number, text and time helpers': /^src\/utils\/(number|str|time)\//,
};

const NODE_COMMENT = /^\/\/ @vitest-environment node\s*$/;

/**
 * The test files (paths from the root, "/"-separated) that run without a DOM, given each file's first
 * line. A family that matches no file any more is a rule gone stale, and is refused rather than
 * leaving its tests to run with a DOM unnoticed.
 */
export function pickWithoutDom(files: readonly string[], firstLine: (file: string) => string): string[] {
  for (const [name, rule] of Object.entries(NODE_FAMILIES)) {
    if (!files.some((f) => rule.test(f))) throw new Error(`no test file is one of ${name} (${String(rule)})`);
  }
  const families = Object.values(NODE_FAMILIES);
  return files.filter((f) => families.some((rule) => rule.test(f)) || NODE_COMMENT.test(firstLine(f)));
}

function testFiles(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .map((f) => `${dir}/${f.split(sep).join('/')}`)
    .filter((f) => /\.test\.tsx?$/.test(f) && !f.includes('/node_modules/'));
}

/** The test files of the tree under `root` that run without a DOM. */
export function withoutDom(root: string): string[] {
  const files = [...testFiles(root, 'src'), ...testFiles(root, 'mock-server'), ...testFiles(root, 'scripts')];
  return pickWithoutDom(files, (f) => readFileSync(join(root, f), 'utf8').split('\n', 1)[0]);
}

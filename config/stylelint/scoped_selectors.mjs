// Every style rule names a class of its own sheet: a feature's sheet stays loaded once its screen has been
// shown, so a rule on a bare class (`.orange`), on an antd class alone or on an element reaches every screen
// loaded after it. A class of its own has a prefix (`od-…`); antd's `adm-…` and the shared `w-…` looks, which
// belong to other sheets, do not count. A modifier is fine beside an own class (`.ool-tag.orange`).
import stylelint from 'stylelint';

const ruleName = 'mercavo/scoped-selectors';
const messages = stylelint.utils.ruleMessages(ruleName, {
  unscoped: (selector) => `"${selector}" names no class of this sheet's own (prefix it by the screen)`,
});

const PREFIXED = /^[a-z][a-z0-9]*-/;

/** Top-level parts of a selector list, leaving commas inside `:is(…)` or `:has(…)` alone. */
function parts(selector) {
  const out = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < selector.length; i++) {
    const ch = selector[i];
    if (ch === '(' || ch === '[') depth++;
    else if (ch === ')' || ch === ']') depth--;
    else if (ch === ',' && depth === 0) {
      out.push(selector.slice(from, i));
      from = i + 1;
    }
  }
  out.push(selector.slice(from));
  return out.map((s) => s.trim()).filter(Boolean);
}

function ownClass(name, sharedLooksAllowed) {
  if (!PREFIXED.test(name) || name.startsWith('adm-')) return false;
  return sharedLooksAllowed || !name.startsWith('w-');
}

/** Options: `allowElements` lets a sheet style elements by tag (the app shell's `html`, `body`). */
const rule =
  (enabled, options = {}) =>
  (root, result) => {
    if (!enabled) return;
    const file = (root.source?.input.file ?? '').replaceAll('\\', '/');
    const sharedLooksAllowed = file.includes('/src/widget/');
    root.walkRules((node) => {
      if (node.parent?.type === 'atrule' && /keyframes$/i.test(node.parent.name)) return;
      const plain = node.selector.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(["'])(?:\\.|(?!\1).)*\1/g, '""');
      for (const part of parts(plain)) {
        const classes = [...part.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]);
        if (classes.some((c) => ownClass(c, sharedLooksAllowed))) continue;
        if (classes.length === 0 && options.allowElements) continue;
        stylelint.utils.report({ ruleName, result, node, message: messages.unscoped(part), word: part });
      }
    });
  };
rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);

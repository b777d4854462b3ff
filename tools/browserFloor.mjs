// The oldest browsers the app supports, and a check that the built code uses no syntax they cannot run.
//
// Safari 15.4 (iOS 15.4; every iPhone that runs iOS 15 can update to 15.8, and iOS 16 phones are still common),
// Chrome 93 and Firefox 92: the first of each with everything the app's code calls without a check
// (`Object.hasOwn`, `Array.prototype.at`). The build compiles the syntax down for them; what a compiler cannot
// lower (a pattern of a regular expression, say) is caught here.
import { parseAst } from 'vite';

export const BROWSER_TARGETS = ['safari15.4', 'chrome93', 'firefox92'];

// Constructs newer than those browsers, by what marks them in the syntax tree.
const TOO_NEW = [
  ['a class static block', (node) => node.type === 'StaticBlock'],
  ['a using declaration', (node) => node.type === 'VariableDeclaration' && /using/.test(node.kind)],
  ['a decorator', (node) => node.type === 'Decorator'],
  [
    'import attributes',
    (node) =>
      (node.type === 'ImportExpression' && node.options) ||
      (/^(Import|Export(Named|All))Declaration$/.test(node.type) && node.attributes?.length > 0),
  ],
  ['a regular expression with the v flag', (node) => node.regex?.flags.includes('v')],
  ['a lookbehind in a regular expression', (node) => /(?<!\\)\(\?<[=!]/.test(node.regex?.pattern ?? '')],
  [
    'a modifier group in a regular expression',
    (node) => /(?<!\\)\((?:\?[ims]+(?:-[ims]*)?|\?-[ims]+):/.test(node.regex?.pattern ?? ''),
  ],
];

function* nodes(node) {
  if (Array.isArray(node)) {
    for (const item of node) yield* nodes(item);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  if (typeof node.type === 'string') yield node;
  for (const [key, value] of Object.entries(node)) if (key !== 'type' && typeof value === 'object') yield* nodes(value);
}

/** What of a module's code the oldest supported browsers cannot run: [{ what, at }] (at: offset in the code). */
export function syntaxTooNew(code) {
  const found = [];
  for (const node of nodes(parseAst(code))) {
    for (const [what, test] of TOO_NEW) if (test(node)) found.push({ what, at: node.start });
  }
  return found;
}

// A name that differs from a neighbour's only by letter case resolves to either one on a
// case-insensitive disk (macOS, Windows): `@/shell/tabs` found the file Tabs.ts there, not
// the folder tabs/. This rule keeps every file and folder name apart by more than case.
const fs = require('node:fs');
const path = require('node:path');

const listings = new Map();
function entries(dir) {
  if (!listings.has(dir)) {
    let names = [];
    try {
      names = fs.readdirSync(dir);
    } catch {
      // A folder that cannot be read has nothing to clash with.
    }
    listings.set(dir, names);
  }
  return listings.get(dir);
}

// "Tabs.ts", "tabs" and "tabs.web.ts" all claim the module name "tabs".
const stem = (name) => name.split('.')[0];

function clashIn(dir, name) {
  const own = stem(name);
  return entries(dir).find((other) => {
    const theirs = stem(other);
    return theirs !== own && theirs.toLowerCase() === own.toLowerCase();
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'file and folder names must differ by more than letter case' },
    schema: [],
    messages: {
      clash: '"{{name}}" and "{{other}}" in {{dir}} differ only by letter case.',
    },
  },
  create(context) {
    return {
      Program(node) {
        const root = context.cwd;
        let current = context.filename;
        while (current.startsWith(root) && current !== root) {
          const dir = path.dirname(current);
          const name = path.basename(current);
          const other = clashIn(dir, name);
          if (other) {
            const where = path.relative(root, dir) || '.';
            context.report({ node, messageId: 'clash', data: { name, other, dir: where } });
            return;
          }
          current = dir;
        }
      },
    };
  },
};

// The folder-circle check of `npm run lint`: the app's folders import each other one way only. It reads what runs,
// so the test files and the imports of types alone (the state naming the records it holds) are left out.
const main = require('./.dependency-cruiser.cjs');

const testing = main.forbidden.find((rule) => rule.name === 'no-testing-in-production').to.path;

module.exports = {
  forbidden: [
    {
      name: 'no-folder-circle',
      comment: 'folders import each other one way only',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: { ...main.options, tsPreCompilationDeps: false, exclude: { path: testing } },
};

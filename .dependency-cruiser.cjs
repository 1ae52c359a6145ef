/**
 * The source map's boundaries. Folders import downward only, in this order: engine, core, net,
 * framework, platform, player, art, features, app. A feature reaches another feature only
 * through that feature's index.ts, nothing imports app/ but the page's module body, and no
 * import cycle may run when the modules load (type-only imports are erased, so they may close one).
 * Tests and the test kit may reach any folder.
 */
const order = ['engine', 'core', 'net', 'framework', 'platform', 'player', 'art', 'features', 'app'];
const notTest = ['\\.test\\.ts$', '^src/testing/'];

// art sits above player in the order, yet draws with the engine and core alone.
const allowed = {
  art: ['engine', 'core', 'art'],
};

const layerRules = order.map((layer, i) => {
  const may = allowed[layer] ?? order.slice(0, i + 1);
  const banned = order.filter((l) => !may.includes(l)).concat(layer === 'app' ? [] : ['testing']);
  return {
    name: `${layer}-imports-only-lower-folders`,
    comment: `src/${layer}/ may import only ${may.join(', ')}`,
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: notTest },
    to: { path: `^src/(${banned.join('|')})/` },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'feature-through-its-index',
      comment: 'a feature imports another feature only through that feature\'s index.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/[^/]+/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'nothing-imports-app',
      comment: 'only the module body (src/main.ts), tests and the test kit import src/app/',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.ts$', ...notTest] },
      to: { path: '^src/app/' },
    },
    {
      name: 'no-cycle-at-load',
      comment: 'an import cycle that runs when the modules load',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.json'] },
  },
};

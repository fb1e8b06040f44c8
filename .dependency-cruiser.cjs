/* eslint-env node */
/** Layering of the app: see the README's layout. */
module.exports = {
  forbidden: [
    {
      name: 'core-and-ui-import-no-feature',
      severity: 'error',
      comment: 'The core and the UI kit stand below every feature.',
      from: { path: '^src/(core|ui)/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'feature-through-index-only',
      severity: 'error',
      comment: 'A feature reaches another feature only through its index.ts.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/([^/]+)/.+', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'] },
    },
    {
      name: 'no-cycles-across-subsystems',
      severity: 'error',
      comment: 'Break cycles with late-bound accessors, not by importing back.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'app-imports-no-backend-or-tests',
      severity: 'error',
      comment: 'The stand-in back end and the test helpers are never bundled into the app.',
      from: { path: '^src/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(backend|test|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'] },
  },
};

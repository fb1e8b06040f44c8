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
      name: 'feature-reaches-shell-through-navigation-door',
      severity: 'error',
      comment: 'A feature reaches the shell only through src/shell/navigation/index.ts.',
      from: { path: '^src/features/' },
      to: { path: '^src/shell/', pathNot: '^src/shell/navigation/index\\.ts$' },
    },
    {
      name: 'navigation-door-stays-free-of-screens',
      severity: 'error',
      comment: 'The navigation door never reaches the screen index, the screen registry or the navigators.',
      from: { path: '^src/shell/navigation/index\\.ts$' },
      to: {
        path: '^src/shell/navigation/(screens\\.tsx|screenRegistry\\.ts|AppNavigator\\.tsx)$',
        reachable: true,
      },
    },
    {
      name: 'shell-reaches-feature-through-index-only',
      severity: 'error',
      comment: 'The shell reaches a feature only through its index.ts.',
      from: { path: '^src/shell/' },
      to: { path: '^src/features/[^/]+/', pathNot: '^src/features/[^/]+/index\\.ts$' },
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

/* eslint-env node */
/** Layering of the app: see the README's layout. */
module.exports = {
  forbidden: [
    {
      name: 'layers-below-the-features-import-none',
      severity: 'error',
      comment: 'The shell, core, UI kit, services, texts, analytics and platform stand below every feature and the app.',
      from: { path: '^src/(shell|core|ui|services|texts|analytics|platform)/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'nothing-imports-the-app',
      severity: 'error',
      comment: 'src/app is the composition root: it imports the features and the shell, and nothing imports it.',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/' },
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
      name: 'app-reaches-feature-through-index-only',
      severity: 'error',
      comment: 'The app reaches a feature only through its index.ts.',
      from: { path: '^src/app/' },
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

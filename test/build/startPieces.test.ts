// @vitest-environment node
// The start's code in pieces: each module of the start goes to the one piece of its kind, nothing outside the start
// is taken, and a piece that imports one above it fails the build.
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { checkPieceOrder, loadedWith, pieceGroups } from '../../config/start-pieces.mts';

/**
 * Checks the build helpers on made-up module ids and hand-built bundles, so no real build runs.
 * The placement cases share one start set and the groups made from it, and ask which groups accept
 * an id. The other cases link small chunks by file name and pass them to the order check or to the
 * walk from the entry.
 */
const nm = (name: string) => `/app/node_modules/${name}/index.js`;
/**
 * The last id begins with the null character that Rollup plugins put before virtual modules, so an
 * id that is no path on disk is covered too.
 */
const start = new Set([
  nm('react'),
  nm('react-dom'),
  nm('scheduler'),
  nm('react-redux'),
  nm('inline-style-prefixer'),
  nm('react-native-web'),
  nm('@react-native-community/netinfo'),
  nm('@react-navigation/core'),
  '/app/config/react-native-shim.mjs',
  '/app/src/app/main.web.ts',
  '\0vite/preload-helper.js',
]);

describe('the pieces of the start', () => {
  // React is in both sets on purpose: its case below expects start-react alone, so the screen's
  // group must not claim a module the start already has.
  const groups = pieceGroups({ start, screen: new Set(['/app/src/features/home/Header.tsx', nm('react')]) });
  // Gives the names of all the groups that accept the id, not just the first, so an overlap shows
  // as two names and fails the comparison with a single piece.
  const pieceOf = (id: string) => groups.filter((group) => group.test(id)).map((group) => group.name);

  it.each([
    [nm('react'), 'start-react'],
    [nm('react-dom'), 'start-react'],
    [nm('scheduler'), 'start-react'],
    [nm('react-redux'), 'start-libraries'],
    [nm('inline-style-prefixer'), 'start-libraries'],
    [nm('react-native-web'), 'start-ui'],
    [nm('@react-native-community/netinfo'), 'start-ui'],
    [nm('@react-navigation/core'), 'start-ui'],
    ['/app/config/react-native-shim.mjs', 'start-ui'],
    ['/app/src/app/main.web.ts', 'start-app'],
    ['\0vite/preload-helper.js', 'start-app'],
  ])('puts %s in %s alone', (id, piece) => {
    expect(pieceOf(id)).toEqual([piece]);
  });

  it("puts the first screen's own code, beyond the start, in a chunk of its own", () => {
    expect(pieceOf('/app/src/features/home/Header.tsx')).toEqual(['first-screen']);
  });

  it('leaves a module outside the start to the lazy chunks, whatever its kind', () => {
    expect(pieceOf(nm('react-native-svg'))).toEqual([]);
    expect(pieceOf('/app/src/features/labs/LabsScreen.tsx')).toEqual([]);
  });

  const chunk = (name: string, imports: string[]) => ({ type: 'chunk', name, fileName: `${name}.js`, imports }) as unknown as Rollup.OutputChunk;
  // Keyed by file name, as Rollup keys its bundle, so an import such as 'start-react.js' finds its
  // chunk. The names in the import lists therefore need the .js ending.
  const bundleOf = (...chunks: Rollup.OutputChunk[]) => Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;

  it('takes pieces that import only those below them', () => {
    const bundle = bundleOf(
      chunk('start-react', []),
      chunk('start-libraries', ['start-react.js']),
      chunk('start-ui', ['start-libraries.js', 'start-react.js']),
      chunk('start-app', ['start-ui.js', 'lazy.js']),
      chunk('lazy', ['start-app.js']),
    );
    // start-app and lazy import each other here, and that passes: a chunk that is not a piece has
    // no place in the order.
    expect(() => checkPieceOrder(bundle)).not.toThrow();
  });

  it('counts in the start the chunks the entry imports statically, a module it shares with a lazy chunk among them', () => {
    const withModules = (name: string, imports: string[], moduleIds: string[], dynamicImports: string[] = []) =>
      ({ ...chunk(name, imports), moduleIds, dynamicImports }) as Rollup.OutputChunk;
    const entry = withModules('index', ['shared.js'], ['/app/src/app/main.web.ts'], ['lazy.js']);
    const bundle = bundleOf(
      entry,
      withModules('shared', ['deeper.js'], ['/app/src/core/store.ts']),
      withModules('deeper', [], [nm('redux')]),
      withModules('lazy', ['shared.js'], ['/app/src/features/orders/creatorCode.ts']),
    );
    // From index the static imports lead to shared and then to deeper, which gives three ids. lazy
    // is reached only by a dynamic import, so its creatorCode.ts stays out although it imports
    // shared. Sorting keeps the order of the walk out of the comparison.
    expect([...loadedWith(bundle, entry)].sort()).toEqual(['/app/node_modules/redux/index.js', '/app/src/app/main.web.ts', '/app/src/core/store.ts']);
  });

  it('fails a piece that imports one above it, which would run before what it needs', () => {
    // The two import each other, but only the import from start-libraries up to start-ui is
    // refused. The message names the importer first.
    const bundle = bundleOf(chunk('start-libraries', ['start-ui.js']), chunk('start-ui', ['start-libraries.js']));
    expect(() => checkPieceOrder(bundle)).toThrow('start-libraries imports start-ui');
  });
});

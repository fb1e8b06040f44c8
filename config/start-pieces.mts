// The code a start runs before its first screen, in a few chunks instead of one: Chromium parses each script on a
// thread of its own, and one entry chunk of over a megabyte kept a single thread parsing while the main thread
// waited. The pieces hold exactly the modules the one entry chunk would hold (an inner build, with nothing written,
// says which: tree-shaking decides it, so the static imports alone cannot), so no lazy code moves into the start and
// no module of the start is split off on its own. Each piece imports only pieces below it, so they run in the order
// the one chunk ran them; a build whose pieces import each other the other way round fails.
import path from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { firstScreenChunks, withStaticImports } from './first-screen-preload.mts';

/** Set in the inner build, whose config then has no pieces and writes nothing. */
export const INNER_BUILD_FLAG = 'ORVANTA_START_PIECES_INNER';
export const isInnerBuild = (): boolean => process.env[INNER_BUILD_FLAG] === '1';

/** The pieces from the bottom up: each may import only those before it. The last takes the rest of the start. */
export const START_PIECES: Array<{ name: string; holds: RegExp | null }> = [
  { name: 'start-react', holds: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  // everything that reaches react-native, which resolves to the web shim in config/
  { name: 'start-libraries', holds: /[\\/]node_modules[\\/](?!react-native|@react-native|@react-navigation)/ },
  {
    name: 'start-ui',
    holds: /[\\/]node_modules[\\/](react-native[^\\/]*|@react-native[^\\/]*|@react-navigation)[\\/]|[\\/]config[\\/][^\\/]+\.mjs$/,
  },
  { name: 'start-app', holds: null },
];

/**
 * The code the first screen imports beyond the start, in one chunk of its own instead of a score of small ones: on
 * a slow network each request waits a round trip for one of the few connections, and the launch query waited
 * behind them. It is loaded with the screen, lazily, as before.
 */
export const SCREEN_PIECE = 'first-screen';

const pieceNames = new Set(START_PIECES.map((piece) => piece.name));
export const isStartPiece = (chunkName: string): boolean => pieceNames.has(chunkName);

type Output = Rollup.RollupOutput | Rollup.RollupOutput[];

export interface FirstScreen {
  /** the app's root: the other pages built with this config (the bench's yardsticks) have no first screen */
  root: string;
  /** the lazy screens shown first, relative to the project */
  screens: string[];
}

interface StartModules {
  /** the modules of the entry chunk */
  start: Set<string>;
  /** the modules of the chunks the first screens import beyond the start, their own chunks left out */
  screen: Set<string>;
}

/**
 * The modules of a chunk and of every chunk it imports statically: the bundler puts a module that both the entry
 * and a lazy chunk import into a chunk of its own, which the start loads all the same.
 */
export function loadedWith(bundle: Rollup.OutputBundle, entry: Rollup.OutputChunk): Set<string> {
  const files = new Set<string>();
  withStaticImports(bundle, entry, files);
  return new Set([...files].flatMap((file) => (bundle[file] as Rollup.OutputChunk).moduleIds));
}

/** What a build without pieces loads with its entry chunk, and in the chunks its first screens import. */
async function startModules(config: ResolvedConfig, firstScreen: FirstScreen): Promise<StartModules> {
  process.env[INNER_BUILD_FLAG] = '1';
  try {
    const output = (await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    })) as Output;
    const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => o.output);
    const entry = chunks.find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry);
    if (!entry) throw new Error('The inner build made no entry chunk');
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle;
    const screen = new Set<string>();
    if (path.resolve(config.root) === path.resolve(firstScreen.root)) {
      const own = new Set(firstScreen.screens.map((file) => path.resolve(firstScreen.root, file)));
      for (const file of firstScreenChunks(bundle, firstScreen.root, firstScreen.screens)) {
        const chunk = bundle[file] as Rollup.OutputChunk;
        // a screen's own chunk keeps only the screen: what it holds beside may be shared with code it loads
        // lazily, which would otherwise be split off into a small chunk of its own, one more request
        for (const id of chunk.moduleIds) if (!own.has(id)) screen.add(id);
      }
    }
    return { start: loadedWith(bundle, entry), screen };
  } finally {
    delete process.env[INNER_BUILD_FLAG];
  }
}

/** The groups that put each module of the start into its piece, and the first screen's code into its own. */
export function pieceGroups({ start, screen }: StartModules) {
  const pieceOf = (id: string) => (start.has(id) ? START_PIECES.find((piece) => piece.holds === null || piece.holds.test(id)) : undefined);
  // a module is captured by its own piece alone, not pulled in as another's dependency
  const groups = START_PIECES.map((piece, index) => ({
    name: piece.name,
    test: (id: string) => pieceOf(id) === piece,
    priority: START_PIECES.length - index + 1,
    includeDependenciesRecursively: false,
  }));
  if (screen.size === 0) return groups;
  return [...groups, { name: SCREEN_PIECE, test: (id: string) => screen.has(id) && !start.has(id), priority: 1, includeDependenciesRecursively: false }];
}

/** Fails when a piece imports one above it: the pieces would then run out of order. */
export function checkPieceOrder(bundle: Rollup.OutputBundle): void {
  const rank = new Map([...START_PIECES.map((piece) => piece.name), SCREEN_PIECE].map((name, index) => [name, index]));
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  for (const chunk of chunks) {
    const own = rank.get(chunk.name);
    if (own === undefined) continue;
    for (const file of chunk.imports) {
      const other = byFile.get(file);
      const theirs = other ? rank.get(other.name) : undefined;
      if (theirs !== undefined && theirs > own) throw new Error(`${chunk.name} imports ${other?.name}, a piece above it`);
    }
  }
}

export function startPieces(firstScreen: FirstScreen): Plugin {
  return {
    name: 'orvanta-start-pieces',
    apply: (_config, env) => env.command === 'build' && !isInnerBuild(),
    async configResolved(config) {
      const groups = pieceGroups(await startModules(config, firstScreen));
      const options = config.build.rollupOptions;
      options.output ??= {};
      for (const output of Array.isArray(options.output) ? options.output : [options.output]) output.codeSplitting = { groups };
      // The pieces capture the whole start, so the fold of shared modules into it that this check reports as
      // blocked has nothing left to do.
      options.checks = { ...options.checks, ineffectiveChunkOptimization: false };
    },
    generateBundle(_options, bundle) {
      checkPieceOrder(bundle);
    },
  };
}

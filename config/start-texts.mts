// The built-in English texts the start's code carries: only those of the components the start and its first
// screen draw. The others come in a chunk of their own after the first screen (`loadTextsAfterStart`), which every
// lazily loaded screen and component waits for before its code runs (creators draw no words). A build whose start
// names a component left out fails, so that no screen of the start draws without its words.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { firstScreenChunks, withStaticImports } from './first-screen-preload.mts';

/** The components whose texts the start's code holds. */
export const START_TEXT_COMPONENTS = [
  'bottomNavTexts',
  'categoryTexts',
  'crashPageTexts',
  'errorInfoTexts',
  'hamburgers',
  'homeTexts',
  'languageSettingTexts',
  'locationTexts',
  'productTexts',
  'searchTexts',
];

const TABLE = path.join('src', 'texts', 'data', 'defaultTexts.json');
const LATER_QUERY = '?after-start';
const NAMES_QUERY = '?after-start-names';

type Table = Record<string, unknown>;

function split(file: string, later: boolean): Table {
  const table = JSON.parse(readFileSync(file, 'utf8')) as Table;
  const keep = new Set(START_TEXT_COMPONENTS);
  return Object.fromEntries(Object.entries(table).filter(([name]) => keep.has(name) !== later));
}

/** The start's chunks: the entry, what it imports statically, and the first screens' chunks. */
function startChunks(bundle: Rollup.OutputBundle, firstScreen: FirstScreens): Rollup.OutputChunk[] {
  const files = new Set<string>(firstScreenChunks(bundle, firstScreen.root, firstScreen.screens));
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) withStaticImports(bundle, chunk, files);
  return [...files].map((file) => bundle[file] as Rollup.OutputChunk);
}

interface FirstScreens {
  root: string;
  screens: string[];
}

/** Fails a build whose start or first screens name a component whose texts come after the start. */
export function startTextsCheck(firstScreen: FirstScreens): Plugin {
  // the other pages built with this config (the bench's yardsticks) have no first screen
  let ownRoot = false;
  return {
    name: 'orvanta-start-texts-check',
    apply: 'build',
    configResolved(config) {
      ownRoot = path.resolve(config.root) === path.resolve(firstScreen.root);
    },
    generateBundle(_options, bundle) {
      if (!ownRoot) return;
      const laterNames = Object.keys(split(path.resolve(firstScreen.root, TABLE), true));
      const named = new RegExp(`[\`'"](${laterNames.join('|')})[\`'"]`, 'g');
      const found = new Set<string>();
      for (const chunk of startChunks(bundle, firstScreen)) {
        for (const [id, module] of Object.entries(chunk.modules)) {
          // the list of the later names is the one place the start may name them
          if (id.endsWith(NAMES_QUERY)) continue;
          for (const match of (module.code ?? '').matchAll(named)) found.add(`${match[1]} (${path.relative(firstScreen.root, id)})`);
        }
      }
      if (found.size > 0) {
        this.error(`The start names components whose texts come after it: ${[...found].join(', ')}. Add them to START_TEXT_COMPONENTS in config/start-texts.mts.`);
      }
    },
  };
}

export function startTexts(options: { root: string }): Plugin {
  const tableFile = path.resolve(options.root, TABLE);
  // unbuilt (the unit tests, the development server) the table stays whole, and nothing comes later
  let splits = false;
  return {
    name: 'orvanta-start-texts',
    enforce: 'pre',
    configResolved(config) {
      splits = config.command === 'build';
    },
    load(id) {
      const [file, query] = [id.split('?')[0], id.includes('?') ? id.slice(id.indexOf('?')) : ''];
      if (path.resolve(file) !== tableFile) return null;
      if (!splits) {
        if (query === NAMES_QUERY) return { code: 'export default [];', moduleType: 'js' };
        if (query === LATER_QUERY) return { code: 'export default {};', moduleType: 'js' };
        return null;
      }
      if (!query) return JSON.stringify(split(tableFile, false));
      // a query makes the id no JSON file to the bundler: it gets a module
      if (query === NAMES_QUERY) return { code: `export default ${JSON.stringify(Object.keys(split(tableFile, true)))};`, moduleType: 'js' };
      if (query !== LATER_QUERY) return null;
      return { code: `export default JSON.parse(${JSON.stringify(JSON.stringify(split(tableFile, true)))});`, moduleType: 'js' };
    },
  };
}

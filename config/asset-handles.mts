// Packaged pictures import as number handles of react-native-web's asset registry, as a bundler on the phone
// gives them, so image components tell them from remote sources and read their natural size at once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const REGISTRY = 'react-native-web/dist/modules/AssetRegistry';
// one shared registering function keeps each picture's module to a single call
const HELPER = '\0orvanta-packaged-asset';
const HELPER_SOURCE = [
  `import { registerAsset } from '${REGISTRY}';`,
  `export function packagedAsset(url, type, width, height) {`,
  `  const slash = url.lastIndexOf('/');`,
  `  const file = url.slice(slash + 1);`,
  `  const suffix = '.' + type;`,
  `  return registerAsset({ __packager_asset: true, httpServerLocation: url.slice(0, slash),` +
    ` name: file.endsWith(suffix) ? file.slice(0, -suffix.length) : file, type,` +
    ` width, height, scales: [1], hash: '', fileSystemLocation: '' });`,
  `}`,
].join('\n');

// width and height from the PNG header
function pngSize(buf: Buffer): { width: number; height: number } {
  const isPng = buf.length > 24 && buf.toString('ascii', 12, 16) === 'IHDR';
  return isPng ? { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) } : { width: 0, height: 0 };
}

export function assetHandles(rootDir: string): Plugin {
  const folders = ['src/assets/images', 'src/assets/express_images'].map((f) => path.join(rootDir, f) + path.sep);
  let building = false;
  return {
    name: 'orvanta-asset-handles',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(source) {
      return source === HELPER ? HELPER : null;
    },
    load(id) {
      if (id === HELPER) return HELPER_SOURCE;
      if (id.includes('?') || !folders.some((f) => id.startsWith(f))) return null;
      const source = readFileSync(id);
      const { width, height } = pngSize(source);
      const base = path.basename(id);
      const ext = path.extname(base);
      const type = ext ? ext.slice(1) : 'png';
      const name = ext ? base.slice(0, -ext.length) : base;
      let url: string;
      if (building) {
        // the emitted file always carries an extension, which the registry's address needs
        const ref = this.emitFile({ type: 'asset', name: `${name}.${type}`, source });
        url = `import.meta.ROLLUP_FILE_URL_${ref}`;
      } else {
        url = JSON.stringify('/' + path.relative(rootDir, id).split(path.sep).join('/'));
      }
      return [
        `import { packagedAsset } from '${HELPER}';`,
        `export default packagedAsset(${url}, '${type}', ${width}, ${height});`,
      ].join('\n');
    },
  };
}

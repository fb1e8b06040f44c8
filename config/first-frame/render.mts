// Run by the build in a Node process of its own (the app's modules take globals for a browser's): asks the
// stand-in for the home page a guest is answered in English and for its first banner's picture, then draws the
// frame with the server bundle named on the command line and prints it as JSON.
import { pathToFileURL } from 'node:url';
import { getResponse } from 'msw';
import { layoutHandlers } from '../../backend/rest/layouts.ts';

const [bundle, widthText, heightText, appId] = process.argv.slice(2);
const ORIGIN = 'http://first-frame.invalid';
const relative = (value: unknown) => JSON.parse(JSON.stringify(value).split(ORIGIN).join('')) as unknown;

async function ask(url: string): Promise<Response> {
  const response = await getResponse(layoutHandlers, new Request(url));
  if (!response?.ok) throw new Error(`The stand-in did not answer ${url}`);
  return response;
}

type Entry = { component_type?: string; attributes?: { auth?: unknown }; sub_components?: Array<{ attributes?: { imageURL?: unknown } }> };

async function main() {
  const query = new URLSearchParams({ page_name: 'home_page', app_id: appId ?? '', lang: 'en' });
  const record = (await (await ask(`${ORIGIN}/hosts/layout/api/v1/ov-layout-service/page/?${query}`)).json()) as { page: { components?: Entry[] } };
  // the first banner a guest is shown, as the page's own script finds it
  const first = (record.page.components ?? []).find((entry) => !entry.attributes?.auth && String(entry.component_type).toUpperCase() === 'IMAGE');
  const picture = first?.sub_components?.[0]?.attributes?.imageURL;
  const pictureSizes: Record<string, { width: number; height: number }> = {};
  if (typeof picture === 'string') {
    const svg = await (await ask(picture)).text();
    const box = /viewBox=['"][\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)['"]/.exec(svg);
    if (box) pictureSizes[picture.split(ORIGIN).join('')] = { width: Number(box[1]), height: Number(box[2]) };
  }
  const width = Number(widthText);
  const height = Number(heightText);
  // what the app's modules expect of a page, with nothing stored
  const stored = new Map<string, string>();
  Object.assign(globalThis, {
    window: globalThis,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, String(value)),
      removeItem: (key: string) => void stored.delete(key),
      clear: () => stored.clear(),
      key: (index: number) => [...stored.keys()][index] ?? null,
      get length() {
        return stored.size;
      },
    },
    __orvantaFirstFrameWindow: { width, height },
  });
  if (!('navigator' in globalThis)) Object.assign(globalThis, { navigator: { userAgent: 'node', language: 'en' } });
  const { drawFirstFrame } = (await import(pathToFileURL(bundle!).href)) as {
    drawFirstFrame(input: unknown): Promise<{ html: string; css: string }>;
  };
  const frame = await drawFirstFrame({ record: relative(record), width, height, pictureSizes });
  process.stdout.write(JSON.stringify({ ...frame, pictures: Object.keys(pictureSizes) }));
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

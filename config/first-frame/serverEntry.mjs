// Built for Node with the app's own settings and aliases: draws the first frame to HTML and its style sheet.
import './viewport.mjs';
import { AppRegistry } from 'react-native';
import { prerender } from 'react-dom/static';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import { FIRST_FRAME_APP, registerFirstFrame } from '../../src/app/firstFrame/firstFrameApp';

export async function drawFirstFrame(input) {
  // every picture is drawn as loaded: the page names them, so the browser fetches them with the page
  ImageUriCache.has = () => true;
  registerFirstFrame(input);
  const app = AppRegistry.getApplication(FIRST_FRAME_APP, {});
  const failures = [];
  const onError = (error) => void failures.push(String(error?.stack ?? error));
  // a first pass loads the lazy screens' code (prerender waits for it); drawn again, nothing waits and every
  // boundary is drawn in place
  await prerender(app.element, { onError });
  const html = renderToString(app.element, { onError });
  if (failures.length > 0) throw new Error(`The first frame did not draw:\n${failures.join('\n')}`);
  return { html, css: renderToStaticMarkup(app.getStyleElement()) };
}

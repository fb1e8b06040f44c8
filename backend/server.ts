// Serves the stand-in back end and the built app from one origin on 127.0.0.1.
import express from 'express';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createMiddleware } from '@mswjs/http-middleware';
import { handlers } from './handlers.ts';
import { staticAssets } from '../scripts/static-server.ts';

export function createServerApp(distDir: string): express.Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(createMiddleware(...handlers));
  app.use(staticAssets(distDir));
  // Every other page address is the app itself (links such as /?deeplink=… or site paths).
  app.use((req, res, next) => {
    if (req.method !== 'GET' || req.path.startsWith('/assets/') || !existsSync(`${distDir}/index.html`)) return next();
    res.sendFile('index.html', { root: distDir });
  });
  return app;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? 8080);
  const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
  if (!existsSync(distDir)) console.warn('No built app in dist/: only the stand-in back end is served.');
  createServerApp(distDir).listen(port, '127.0.0.1', () => {
    console.log(`Orvanta is running at http://127.0.0.1:${port}`);
  });
}

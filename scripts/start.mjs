// npm start: install if needed, build the web app, then serve it with the stand-in back end.
import { spawn } from 'node:child_process';
import { bin, ensureDependencies, run } from './steps.mjs';

ensureDependencies();
run('Building the web app', bin('vite'), ['build', '--logLevel', 'warn']);

const port = process.env.BACKEND_PORT ?? '8080';
console.log(`\n> Starting the stand-in back end and the app on http://127.0.0.1:${port}`);
const server = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_PORT: port },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));

// Runs the stand-in back end with the built app (dist/) on BACKEND_PORT.
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'backend/server.ts'], { stdio: 'inherit', env: process.env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));

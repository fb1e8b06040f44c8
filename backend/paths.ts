import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Resolved from this file's own path string: jsdom's URL class is not Node's, so new URL(…, import.meta.url) breaks there.
export const backendDir = dirname(fileURLToPath(import.meta.url));
export const projectDir = join(backendDir, '..');

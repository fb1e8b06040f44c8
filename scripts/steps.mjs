// Shared by the start and test commands: install when needed, run a step and stop on its failure.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

export function run(label, command, args, env = {}) {
  console.log(`\n> ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

export function bin(name) {
  return `node_modules/.bin/${name}`;
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) run('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
}

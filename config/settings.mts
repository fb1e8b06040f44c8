// Build-time settings: the committed demo file, overridden key by key by the build's environment.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const demoFile = fileURLToPath(new URL('./demo.env', import.meta.url));

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    // Skips a line with no equals sign (-1) and one with nothing before it (0).
    if (eq < 1) continue;
    // Only the first equals sign splits: `A=b=c` gives `b=c` for `A`. Quotes stay in the value,
    // and a repeated key keeps its last one.
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

export function loadBuildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const demo = parseEnvFile(readFileSync(demoFile, 'utf8'));
  const merged: Record<string, string> = {};
  // Only keys in the demo file get through; a variable set to an empty string still overrides.
  for (const key of Object.keys(demo)) merged[key] = env[key] ?? demo[key];
  return merged;
}

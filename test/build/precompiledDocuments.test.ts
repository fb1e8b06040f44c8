// @vitest-environment node
// The build writes the app's GraphQL documents out as data. What it writes must be the document the tag makes
// at run time: the same printed text (so the same persisted-query hash) and the same tree.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { print, type DocumentNode } from 'graphql';
import { sha256 } from 'js-sha256';
import { DocumentWriter, findDocuments, precompileDocuments } from '../../config/precompiled-documents.mts';

const srcDir = fileURLToPath(new URL('../../src', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const withDocuments = sourceFiles(srcDir).filter((file) => readFileSync(file, 'utf8').includes('gql`'));
const load = async (file: string) => (await import(/* @vite-ignore */ file)) as Record<string, unknown>;

function withoutLocations(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutLocations);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key, inner]) => key !== 'loc' && inner !== undefined)
        .map(([key, inner]) => [key, withoutLocations(inner)]),
    );
  }
  return value;
}

describe('documents made when building', () => {
  it.each(withDocuments.map((file) => [path.relative(srcDir, file), file]))('%s: every document, the same as at run time', async (_, file) => {
    const code = readFileSync(file, 'utf8');
    const found = await findDocuments(code, file, load);
    // all of them, or the GraphQL parser stays in the bundle for the ones left
    expect(found).toHaveLength(code.match(/\bgql`/g)!.length);
    const writer = new DocumentWriter('__d');
    for (const { doc } of found) writer.count(doc);
    const written = found.map(({ doc }) => writer.write(doc));
    const made = new Function(`${writer.preamble()} return [${written.join(',')}];`)() as DocumentNode[];
    // documents with parts are compared with the module's own; plain texts with the tag's document
    const runtime = found.some(({ at, length }) => code.slice(at, at + length).includes('${')) ? await load(file) : undefined;
    found.forEach(({ name, doc }, i) => {
      const expected = (name && (runtime?.[name] as DocumentNode | undefined)) || doc;
      expect(print(made[i])).toBe(print(expected));
      expect(sha256(print(made[i]))).toBe(sha256(print(expected)));
      expect(made[i]).toEqual(withoutLocations(expected));
    });
  });

  it('drops the tag import once no tag is left, and keeps every line in its place', async () => {
    const code = [
      "import { gql, type DocumentNode } from '@apollo/client';",
      'export const a: DocumentNode = gql`',
      '  query a { x { y z } }',
      '`;',
      'export const b = gql`query b { x { y z } }`;',
      'export const last = 1;',
    ].join('\n');
    const out = (await precompileDocuments(code, 'x.ts', async () => undefined))!;
    expect(out).not.toMatch(/\bgql\b/);
    expect(out).toContain("import { type DocumentNode } from '@apollo/client';");
    expect(out.split('\n')).toHaveLength(6);
    expect(out.split('\n')[5]).toBe('export const last = 1;');
    // the shared selection is written once
    expect(out.match(/kind:"SelectionSet",selections:\[\{kind:"Field",alias/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });

  it('leaves a document it cannot make when building to the run-time tag', async () => {
    const code = "import { gql } from '@apollo/client';\nconst part = 'y';\nconst q = gql`query q { ${part} }`;\n";
    expect(await precompileDocuments(code, 'x.ts', async () => undefined)).toBeUndefined();
  });
});

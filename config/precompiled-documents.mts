// GraphQL documents parsed when building instead of when the app starts: each gql`…` document of the app's own
// code becomes the very document the tag would have made at run time (without its source location), so the
// GraphQL parser stays out of the bundle and no document is parsed at start. Persisted-query hashes are taken
// from the printed document, which is the same for both.
//
// A document with `${…}` parts is taken from the module itself, loaded in Node: only `export const X = gql…`
// documents of modules that load there are replaced; any other stays a run-time tag (nothing breaks, it only
// keeps the parser in).
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import type * as Apollo from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { Plugin } from 'vite';

// the client library is CommonJS in Node, where its named exports are not seen by an ES import
const { gql } = createRequire(import.meta.url)('@apollo/client') as typeof Apollo;

const TAG = /\bgql`([^`]*)`/g;
const APOLLO_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@apollo\/client';/;

type Exports = Record<string, unknown> | undefined;
export type ModuleLoader = (file: string) => Promise<Exports>;

async function loadInNode(file: string): Promise<Exports> {
  try {
    const { tsImport } = await import('tsx/esm/api');
    return (await tsImport(pathToFileURL(file).href, import.meta.url)) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document';

const SHARED_MIN_LENGTH = 40;

/**
 * The documents of one module as code: object literals, with every larger part that occurs more than once
 * (the cart's field sets are in many documents) written once as a constant. The documents are never changed
 * in place, by the client library or by graphql-js, so sharing parts between them is safe.
 */
export class DocumentWriter {
  private readonly counts = new Map<string, number>();
  private readonly shared = new Map<string, string>();
  private readonly declarations: string[] = [];

  constructor(private readonly prefix: string) {}

  private canonical(value: unknown): string {
    if (Array.isArray(value)) return `[${value.map((v) => this.canonical(v)).join(',')}]`;
    if (value && typeof value === 'object') {
      const fields = Object.entries(value)
        .filter(([key, v]) => key !== 'loc' && v !== undefined)
        .map(([key, v]) => `${key}:${this.canonical(v)}`);
      return `{${fields.join(',')}}`;
    }
    return JSON.stringify(value);
  }

  /** Counts the document's parts; call for every document of the module before writing any. */
  count(doc: DocumentNode): void {
    const walk = (value: unknown) => {
      if (!value || typeof value !== 'object') return;
      const text = this.canonical(value);
      if (text.length >= SHARED_MIN_LENGTH) this.counts.set(text, (this.counts.get(text) ?? 0) + 1);
      for (const [key, inner] of Object.entries(value)) if (key !== 'loc') walk(inner);
    };
    walk(doc);
  }

  // Most of a document is plain fields and selection sets: these two are written as calls of two small makers.
  private compact(value: object): string | undefined {
    const node = value as { kind?: unknown; alias?: unknown; name?: { value?: unknown }; arguments?: unknown[]; directives?: unknown[]; selectionSet?: unknown; selections?: unknown[] };
    const keys = Object.entries(value).filter(([key, v]) => key !== 'loc' && v !== undefined).map(([key]) => key);
    if (node.kind === 'SelectionSet' && keys.length === 2) return `${this.prefix}S(${this.write(node.selections)})`;
    const plainField =
      node.kind === 'Field' &&
      node.alias === undefined &&
      node.arguments?.length === 0 &&
      node.directives?.length === 0 &&
      keys.every((key) => ['kind', 'name', 'arguments', 'directives', 'selectionSet'].includes(key));
    if (!plainField) return undefined;
    const name = JSON.stringify(node.name?.value);
    return node.selectionSet === undefined ? `${this.prefix}F(${name})` : `${this.prefix}F(${name},${this.write(node.selectionSet)})`;
  }

  write(value: unknown): string {
    if (!value || typeof value !== 'object') return JSON.stringify(value);
    const text = this.canonical(value);
    const known = this.shared.get(text);
    if (known) return known;
    const code = Array.isArray(value)
      ? `[${value.map((v) => this.write(v)).join(',')}]`
      : (this.compact(value) ??
        `{${Object.entries(value)
          .filter(([key, v]) => key !== 'loc' && v !== undefined)
          .map(([key, v]) => `${key}:${this.write(v)}`)
          .join(',')}}`);
    if ((this.counts.get(text) ?? 0) < 2) return code;
    const name = `${this.prefix}${this.shared.size}`;
    this.shared.set(text, name);
    this.declarations.push(`const ${name} = ${code};`);
    return name;
  }

  /** The constants the written documents refer to, in an order where each comes after what it uses. */
  preamble(): string {
    const makers = [
      `const ${this.prefix}F = (value, selectionSet) => ({ kind: "Field", name: { kind: "Name", value }, arguments: [], directives: [], selectionSet });`,
      `const ${this.prefix}S = (selections) => ({ kind: "SelectionSet", selections });`,
    ];
    return [...makers, ...this.declarations].join(' ');
  }
}

export interface FoundDocument {
  at: number;
  length: number;
  lines: number;
  doc: DocumentNode;
  /** the export the document is the value of, if it is one */
  name?: string;
}

/** Every tagged document of the module that can be made when building, with its place in the code. */
export async function findDocuments(code: string, file: string, load: ModuleLoader = loadInNode): Promise<FoundDocument[]> {
  if (!code.includes('gql`') || !APOLLO_IMPORT.test(code)) return [];
  let exports: Exports | null = null;
  const found: FoundDocument[] = [];
  for (const match of code.matchAll(TAG)) {
    const [whole, text] = match;
    const at = match.index;
    const name = /export const (\w+)\s*=\s*$/.exec(code.slice(Math.max(0, at - 200), at))?.[1];
    let doc: DocumentNode | undefined;
    if (!text.includes('${')) {
      doc = gql(text);
    } else if (name) {
      if (exports === null) exports = await load(file);
      const value = exports?.[name];
      if (isDocument(value)) doc = value;
    }
    if (doc) found.push({ at, length: whole.length, lines: whole.split('\n').length - 1, doc, name });
  }
  return found;
}

/** The module's code with its documents precompiled, or undefined when there is nothing to replace. */
export async function precompileDocuments(code: string, file: string, load: ModuleLoader = loadInNode): Promise<string | undefined> {
  const found = await findDocuments(code, file, load);
  if (found.length === 0) return undefined;
  const writer = new DocumentWriter('__document');
  for (const { doc } of found) writer.count(doc);
  let out = '';
  let last = 0;
  for (const { at, length, lines, doc } of found) {
    // the same number of lines, so that the lines after it keep their place in the source map
    out += code.slice(last, at) + writer.write(doc) + '\n'.repeat(lines);
    last = at + length;
  }
  out += code.slice(last);
  // the tag's import goes once nothing uses it, so the module no longer needs the client library
  if (!/\bgql\b/.test(out.replace(APOLLO_IMPORT, ''))) {
    out = out.replace(APOLLO_IMPORT, (_statement, names: string) => {
      const kept = names
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n && n !== 'gql');
      return kept.length ? `import { ${kept.join(', ')} } from '@apollo/client';` : '';
    });
  }
  // on the first line, so no line moves
  return writer.preamble() + ' ' + out;
}

export function precompiledDocuments(): Plugin {
  return {
    name: 'orvanta-precompiled-documents',
    apply: 'build',
    // on the source as written, before the TypeScript transform
    enforce: 'pre',
    async transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id) || /\.test\.tsx?$/.test(id)) return null;
      const out = await precompileDocuments(code, id);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}

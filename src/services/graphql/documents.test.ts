import { describe, expect, it } from 'vitest';
import {
  Kind,
  parse,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { gatewaySchema } from '../../../backend/graphql/schema.ts';
import * as graphqlIndex from './index.ts';
import table from './documents.table.json';
import cartRecord from './cartRecord.fields.json';

const fieldSets: Record<string, string> = {
  CartFieldsV1: graphqlIndex.CartFieldsV1,
  CartFieldsV1Wallet: graphqlIndex.CartFieldsV1Wallet,
  CartFieldsOneClick: graphqlIndex.CartFieldsOneClick,
  CartFieldsV2: graphqlIndex.CartFieldsV2,
  CartFieldsSubstitute: graphqlIndex.CartFieldsSubstitute,
};

const documents = Object.entries(graphqlIndex).filter(
  (entry): entry is [string, DocumentNode] => typeof entry[1] === 'object' && (entry[1] as DocumentNode).kind === Kind.DOCUMENT,
);

function operationOf(doc: DocumentNode): OperationDefinitionNode {
  expect(doc.definitions).toHaveLength(1);
  const [op] = doc.definitions;
  if (op.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return op;
}

function fields(set: SelectionSetNode): FieldNode[] {
  return set.selections.map((s) => {
    if (s.kind !== Kind.FIELD) throw new Error('only plain fields are selected');
    return s;
  });
}

function includeOf(field: FieldNode): string | undefined {
  const directive = field.directives?.find((d) => d.name.value === 'include');
  const arg = directive?.arguments?.[0];
  return arg?.value.kind === Kind.VARIABLE ? arg.value.name.value : undefined;
}

/** A selection as compact text: "a b{c d} e@include(flag)". */
function compact(set: SelectionSetNode): string {
  return fields(set)
    .map((f) => {
      const include = includeOf(f);
      return `${f.name.value}${include ? `@include(${include})` : ''}${f.selectionSet ? `{${compact(f.selectionSet)}}` : ''}`;
    })
    .join(' ');
}

function compactSet(text: string): string {
  return compact(operationOf(parse(`{ ${text} }`)).selectionSet);
}

describe('GraphQL documents', () => {
  it('exports exactly the documents of the table', () => {
    expect(documents.map(([name]) => name).sort()).toEqual(table.documents.map((d) => d.export).sort());
    expect(documents).toHaveLength(52);
  });

  it.each(table.documents)('$export: $type $name', (row) => {
    const op = operationOf((graphqlIndex as unknown as Record<string, DocumentNode>)[row.export]);
    expect(op.operation).toBe(row.type);
    expect(op.name?.value ?? null).toBe(row.name);
    const variables = Object.fromEntries((op.variableDefinitions ?? []).map((v) => [v.variable.name.value, print(v.type)]));
    expect(Object.entries(variables)).toEqual(Object.entries(row.variables));

    const roots = fields(op.selectionSet);
    expect(roots.map((f) => f.name.value)).toEqual(row.roots.map((r) => r.field));
    roots.forEach((field, i) => {
      const want = row.roots[i] as (typeof row.roots)[number] & { include?: string };
      const args = (field.arguments ?? []).map((a) => [a.name.value, a.value.kind === Kind.VARIABLE ? a.value.name.value : print(a.value)]);
      expect(args).toEqual(Object.entries(want.args));
      expect(includeOf(field)).toBe(want.include);
      if (want.selects === null) expect(field.selectionSet).toBeUndefined();
      else expect(compact(field.selectionSet!)).toBe(fieldSets[want.selects] ? compactSet(fieldSets[want.selects]) : want.selects);
    });
  });

  it('validates every document against the gateway schema', () => {
    const schema = gatewaySchema();
    const failures = documents.map(([name, doc]) => [name, validate(schema, doc).map((e) => e.message)]).filter(([, e]) => e.length);
    expect(failures).toEqual([]);
  });
});

/** Paths of a selection in order, each once ("items.composition.name"). */
function paths(set: SelectionSetNode, prefix = ''): string[] {
  const out: string[] = [];
  for (const f of fields(set)) {
    const path = prefix + f.name.value;
    if (!out.includes(path)) out.push(path);
    if (f.selectionSet) for (const p of paths(f.selectionSet, `${path}.`)) if (!out.includes(p)) out.push(p);
  }
  return out;
}

/** Every path of the cart record in selection order, as the record's tables list them. */
function recordPaths(): string[] {
  const nested = cartRecord.nested as Record<string, string[]>;
  const expand = (path: string, members: string[]): string[] => [path, ...members.flatMap((m) => expand(`${path}.${m}`, nested[`${path}.${m}`] ?? []))];
  return cartRecord.summary.flatMap((f) => (f === 'items' ? expand('items', cartRecord.item) : expand(f, nested[f] ?? [])));
}

describe('cart record field sets', () => {
  const all = recordPaths();
  const under = (path: string, list: string[]) => list.some((p) => path === p || path.startsWith(`${p}.`));

  it.each(Object.entries(cartRecord.sets))('%s selects the record fields of its set, in order', (name, set) => {
    const expected = all.filter(
      (p) => !(under(p, cartRecord.base.without) && !under(p, set.adds)) && !under(p, set.drops),
    );
    const selected = paths(operationOf(parse(`{ ${fieldSets[name]} }`)).selectionSet);
    expect(selected).toEqual(expected);
    expect(selected).toHaveLength(set.uniqueFields);
  });

  it.each(Object.keys(fieldSets))('%s selects productId twice on a line', (name) => {
    expect(fieldSets[name].match(/\bproductId\b/g)).toHaveLength(2);
  });
});

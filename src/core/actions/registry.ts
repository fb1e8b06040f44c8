// The action-creator barrel: one creator per state key. Every key starts with a quiet placeholder under the
// key's action name; the subsystem that owns the key replaces it with `registerCreator(key, creator)` (features
// through the shell's installer, before the first render). The store's slice reducers look their creator up here on every action, and a
// replacement must keep the action name and slice kind, so the slice, its state and its persisted copy stay.
import { AppStoreData } from '../data/AppStoreData';
import { GraphFetchableData } from '../data/GraphFetchableData';
import { StoreFetchableData } from '../data/StoreFetchableData';
import type { SliceKind } from '../data/types';
import { STATE_KEYS, type KindOf, type StateKey, type StateKeyRow } from './stateKeys';

export type FetchableCreator = StoreFetchableData | GraphFetchableData;
export type ActionCreator = FetchableCreator | AppStoreData;

/** Feature modules add `{ key: TheirCreatorClass }` here by declaration merging, to type the barrel. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ActionCreatorTypes {}

type BaseOfKind<K extends SliceKind> = K extends 'rest'
  ? StoreFetchableData
  : K extends 'graph'
    ? GraphFetchableData
    : AppStoreData;

/** The creator type of one state key: the subsystem's own class once declared, else the base of its kind. */
export type CreatorOf<K extends StateKey> = K extends keyof ActionCreatorTypes
  ? ActionCreatorTypes[K]
  : BaseOfKind<KindOf<K>>;

export type ActionCreators = { readonly [K in StateKey]: CreatorOf<K> };

const rowsByKey = new Map<string, StateKeyRow>(STATE_KEYS.map((row) => [row.key, row]));
const creators = new Map<StateKey, ActionCreator>();

/** The error a placeholder writes: a plain record, as a failed service would give, never a thrown TypeError. */
export function notAvailableError(key: string) {
  return { code: 'NOT_AVAILABLE', message: `${key} is not available in this build yet` };
}

const warned = new Set<string>();

function warnOnce(key: string): void {
  if (!__DEV__ || warned.has(key)) return;
  warned.add(key);
  console.warn(`${key} has no creator of its own yet; its callers get a quiet placeholder`);
}

function notWired(key: string) {
  return async () => {
    warnOnce(key);
    return { success: false, data: notAvailableError(key) };
  };
}

// Names callers, test tools and promise resolution probe on any object; they are never creator methods.
const notMethods = new Set(['then', 'catch', 'finally', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType', 'tagName']);

/**
 * Any creator method a caller reaches for on a fetched key (`fetchCall`, a creator's own) answers with a thunk
 * that resolves to nothing: a slice that is not persisted gets the error form, a persisted one is left as
 * restored, so a later subsystem's key called early never corrupts what the user had. Local keys get no such
 * methods: their callers write through the slice's own save action when the creator offers nothing else.
 */
function quiet<T extends object>(base: T, row: StateKeyRow): T {
  const thunk = () => (dispatch: (action: unknown) => unknown) => {
    warnOnce(row.key);
    if (!row.persisted) dispatch((base as unknown as FetchableCreator).actions.error(notAvailableError(row.key)));
    return Promise.resolve(undefined);
  };
  return new Proxy(base, {
    get(target, property, receiver) {
      if (property in target || typeof property !== 'string' || notMethods.has(property) || property.startsWith('_') || property.startsWith('@@')) {
        return Reflect.get(target, property, receiver);
      }
      return thunk;
    },
  });
}

function placeholder(row: StateKeyRow): ActionCreator {
  switch (row.kind) {
    case 'rest':
      return quiet(new StoreFetchableData(row.actionName, notWired(row.key)), row);
    case 'graph':
      return quiet(new GraphFetchableData(row.actionName), row);
    case 'local':
      return new AppStoreData(row.actionName);
  }
}

const placeholders = new Set<ActionCreator>();

for (const row of STATE_KEYS) {
  const creator = placeholder(row);
  placeholders.add(creator);
  creators.set(row.key, creator);
}

/** True while a key still has its placeholder, i.e. its subsystem has not put its own creator in. */
export function hasOwnCreator(key: StateKey): boolean {
  const creator = creators.get(key);
  return !!creator && !placeholders.has(creator);
}

function isLocal(creator: ActionCreator): boolean {
  return 'save' in creator.actions;
}

/** Why a creator cannot stand under a key (unknown key, other action name, other slice kind), if it cannot. */
export function creatorMismatch(key: string, creator: ActionCreator): string | undefined {
  const row = rowsByKey.get(key);
  if (!row) return `${key} is not a state key`;
  if (creator.name !== row.actionName) return `${key} answers the action name "${row.actionName}", not "${creator.name}"`;
  if (isLocal(creator) !== (row.kind === 'local')) return `${key} holds a ${row.kind === 'local' ? 'local' : 'fetched'} slice`;
  return undefined;
}

/** Puts a subsystem's own creator under its state key, in place of the placeholder. */
export function registerCreator(key: StateKey, creator: ActionCreator): void {
  const mismatch = creatorMismatch(key, creator);
  if (mismatch) throw new Error(mismatch);
  creators.set(key, creator);
}

export function getCreator<K extends StateKey>(key: K): CreatorOf<K> {
  return creators.get(key) as CreatorOf<K>;
}

export function getStateKeyRow(key: string): StateKeyRow | undefined {
  return rowsByKey.get(key);
}

/** Every creator under its state key; always the one registered last. */
export const actionCreators: ActionCreators = Object.defineProperties(
  {},
  Object.fromEntries(
    STATE_KEYS.map((row) => [row.key, { enumerable: true, get: () => creators.get(row.key) }]),
  ),
) as ActionCreators;

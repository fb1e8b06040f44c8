// The action-creator barrel: one creator per state key. Every key starts with a plain instance of its base
// class under the key's action name; the subsystem that owns the key replaces it at its module load with
// `registerCreator(key, creator)`. The store's slice reducers look their creator up here on every action, and a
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

function notWired(key: string) {
  return () => Promise.reject(new Error(`No service is set up for ${key} yet`));
}

function placeholder(row: StateKeyRow): BaseOfKind<SliceKind> {
  switch (row.kind) {
    case 'rest':
      return new StoreFetchableData(row.actionName, notWired(row.key));
    case 'graph':
      return new GraphFetchableData(row.actionName);
    case 'local':
      return new AppStoreData(row.actionName);
  }
}

for (const row of STATE_KEYS) creators.set(row.key, placeholder(row));

function isLocal(creator: ActionCreator): boolean {
  return 'save' in creator.actions;
}

/** Puts a subsystem's own creator under its state key, in place of the placeholder. */
export function registerCreator(key: StateKey, creator: ActionCreator): void {
  const row = rowsByKey.get(key);
  if (!row) throw new Error(`${key} is not a state key`);
  if (creator.name !== row.actionName) {
    throw new Error(`${key} answers the action name "${row.actionName}", not "${creator.name}"`);
  }
  if (isLocal(creator) !== (row.kind === 'local')) {
    throw new Error(`${key} holds a ${row.kind === 'local' ? 'local' : 'fetched'} slice`);
  }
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

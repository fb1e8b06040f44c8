export { STATE_KEYS } from './stateKeys';
export type { StateKey, StateKeyRow, KindOf } from './stateKeys';
export { actionCreators, registerCreator, getCreator, getStateKeyRow, hasOwnCreator, notAvailableError, creatorMismatch } from './registry';
export type { ActionCreator, ActionCreators, ActionCreatorTypes, CreatorOf, FetchableCreator } from './registry';

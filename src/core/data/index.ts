export type {
  FetchableDataState,
  AppStoreDataState,
  SliceAction,
  SliceReducer,
  ServiceResult,
  ServiceFunction,
  SliceKind,
} from './types';
export { FetchableSlice, initialFetchableState, fetchableReducer } from './FetchableSlice';
export type { FetchableActions } from './FetchableSlice';
export { StoreFetchableData, type ServiceRoadOptions } from './StoreFetchableData';
export { AppStoreData, initialAppStoreState, appStoreReducer } from './AppStoreData';
export type { AppStoreActions } from './AppStoreData';
export { GraphFetchableData } from './GraphFetchableData';
export { currentSessionEpoch, startNewSession, isFromEndedSession, sessionScopedDispatch } from './sessionEpoch';

export { PharmaKVHOC, LabsKVHOC } from './handOverSwitches';
export { KVHome } from './KVHome';
export { getKVLabsMetaData, getKestrovaLink, refreshAB } from './handOverCreators';
export { handleKVLinks } from './handleKVLinks';
export type { HandOverLink, HandOverMetadata, HandOverScreenMetadata } from './types';

export { LabsKVHOC as default } from './handOverSwitches';

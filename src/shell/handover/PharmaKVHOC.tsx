export { PharmaKVHOC as default } from './handOverSwitches';

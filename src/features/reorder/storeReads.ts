// Reading loosely typed records and other subsystems' creators, as the re-order screens do throughout.
import { actionCreators, type RootState } from '../../core';

export type Rec = Record<string, unknown>;
type Creator = Record<string, (...args: unknown[]) => unknown>;

export const recOf = (value: unknown): Rec => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {});
export const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);
export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};
/** Another subsystem's creator through the barrel, so a key not built yet reaches its placeholder. */
export const creator = (key: string) => (actionCreators as unknown as Record<string, Creator>)[key];
export const sliceOf = (state: RootState, key: string): Rec => recOf((state as unknown as Rec)[key]);

import type { UpdateMetadata } from './types';

// The web build has no over-the-air updates: no label, ever.
export const readUpdateMetadata = async (): Promise<UpdateMetadata | null> => null;

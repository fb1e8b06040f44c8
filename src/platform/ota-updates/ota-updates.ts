import type { UpdateMetadata } from './types';

// No over-the-air update service is bound in this build.
export const readUpdateMetadata = async (): Promise<UpdateMetadata | null> => null;

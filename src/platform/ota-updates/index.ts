// The over-the-air script update the app runs, if any. The web build always runs its built-in scripts.
import { readUpdateMetadata } from './ota-updates';

import type { UpdateMetadata } from './types';

export type { UpdateMetadata } from './types';

export type UpdateMetadataReader = () => Promise<UpdateMetadata | null>;

let reader: UpdateMetadataReader = readUpdateMetadata;

export function getRunningUpdateMetadata(): Promise<UpdateMetadata | null> {
  return reader();
}

/** Replaces the platform's reader (tests); no argument restores it. */
export function setUpdateMetadataReader(next?: UpdateMetadataReader): void {
  reader = next ?? readUpdateMetadata;
}

export { otaUpdateJournal, withOtaUpdates, type OtaUpdateOptions, type UpdateCheckTrigger } from './updateWrapper';

// The running over-the-air update and the app version in its numeric form, both remembered once known.
import { getRunningUpdateMetadata, type UpdateMetadata } from '../../platform/ota-updates';
import { getVersion } from './deviceInfo';

let label: Promise<string> | undefined;
let numericVersion: string | undefined;

export function getUpdateMetadata(): Promise<UpdateMetadata | null> {
  return getRunningUpdateMetadata();
}

/** The label of the running update, "" when the built-in scripts run; the update service is asked once. */
export function getCodePushLabel(): Promise<string> {
  if (!label) {
    label = getUpdateMetadata().then((metadata) => metadata?.label ?? '');
    label.catch(() => {
      label = undefined;
    });
  }
  return label;
}

export async function getCodeIsManadatory(): Promise<boolean> {
  const metadata = await getUpdateMetadata();
  return !!metadata?.isMandatory;
}

/** Major, then minor and patch padded to two digits: 1.2.3 gives "10203", 10.0.1 gives "100001". */
export function numerifyVersion(version: string): string {
  const [major = '', minor = '', patch = ''] = version.split('.');
  const pad = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${major}${pad(minor)}${pad(patch)}`;
}

export async function getBuildVersionInNumerifiedFormat(): Promise<string> {
  if (numericVersion !== undefined) return numericVersion;
  numericVersion = numerifyVersion(await getVersion());
  return numericVersion;
}

export const getBuildversion = getBuildVersionInNumerifiedFormat;

/** Forgets the remembered label and version (tests). */
export function clearUpdateCache(): void {
  label = undefined;
  numericVersion = undefined;
}

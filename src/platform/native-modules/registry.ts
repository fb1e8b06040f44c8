// The app's own native modules by fixed name, looked up once. A handle is empty where the platform has no
// module of that name (every one on the web), and callers then skip the step.
import { NativeModules } from 'react-native';
import type { NativeModuleHandles, NativeModuleName } from './types';

export const nativeModuleNames: readonly NativeModuleName[] = [
  'AuthModule',
  'RegIdModule',
  'UserInfoModule',
  'DeepLinkModule',
  'AppUpdateModule',
  'TruecallerAuthModule',
  'OvNativeCrashlytics',
  'AndroidImagePicker',
];

type Handles = { [K in NativeModuleName]?: NativeModuleHandles[K] };

function lookUp(): Handles {
  const found = (NativeModules ?? {}) as Record<string, unknown>;
  const out: Handles = {};
  for (const name of nativeModuleNames) {
    const handle = found[name];
    if (handle) (out as Record<string, unknown>)[name] = handle;
  }
  return out;
}

let handles: Handles | undefined;

export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleHandles[K] | undefined {
  handles ??= lookUp();
  return handles[name];
}

/** Tests (and a phone binding) put handles here; `undefined` looks the platform's up again. */
export function installNativeModules(next: Handles | undefined): void {
  handles = next;
}

export {
  logError,
  logNonFatalErrorsToFirebase,
  logUserInfoToSentryAndFirebase,
  logMessage,
  consoleLog,
  ERROR_BOUNDARY_LOGGER,
  ERROR_REPORT_DELAY_MS,
} from './crashLogging';
export { getNativeModule, nativeModuleNames, addDeviceEventListener } from '../../platform/native-modules';
export type { NativeModuleHandles, NativeModuleName, NativeDeviceEvent } from '../../platform/native-modules';

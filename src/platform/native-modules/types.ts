// What the app passes to its own native modules and what it relies on getting back.

export interface ImagePickerOptions {
  title: string;
  customButtons: { name: string; title: string }[];
  storageOptions: { skipBackup: boolean; path: string };
  includeBase64: boolean;
  /**
   * A literal type with a single member: any other value fails to compile until the type is
   * widened.
   */
  mediaType: 'photo';
  videoQuality: 'low';
  quality: number;
  cameraType: 'back';
  saveToPhotos: boolean;
  maxWidth: number;
  maxHeight: number;
  durationLimit: number;
}

export interface ImagePickerResult {
  /**
   * Optional like every other field, so a caller has to check for it before using the picture.
   */
  uri?: string;
  base64?: string;
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
}

export interface NativeUserInfo {
  customerId?: string | null;
  userName?: string | null;
  guestId?: string | null;
  isLoggedIn?: boolean;
  fcId?: string | null;
  fcType?: string | null;
  pinCode?: string | null;
  codePushVersion?: string;
}

/**
 * Every property is typed `never`, so the handle offers nothing to call.
 */
export type AuthModuleHandle = Record<string, never>;

export interface RegIdModuleHandle {
  getToken(): Promise<string | null | undefined>;
  getDeviceId(): Promise<string | null | undefined>;
}

export interface UserInfoModuleHandle {
  /**
   * May return a promise or nothing; `await` copes with both, while chaining `.catch` directly
   * does not compile.
   */
  savePhoneNumber(mobile: string | null): Promise<void> | void;
  saveDeviceIdInNative(sessionId: string | null): Promise<void> | void;
}

export interface DeepLinkModuleHandle {
  getDeepLink(): Promise<string | null | undefined>;
}

export interface AppUpdateModuleHandle {
  updateApp(message: string, hardUpdate: boolean): Promise<void> | void;
}

export interface TruecallerAuthModuleHandle {
  checkTruecaller(): Promise<boolean>;
  /**
   * The return value carries no outcome; that arrives as a `loginResponse` or `truecallerError`
   * device event.
   */
  authenticate(languageCode: string): Promise<void> | void;
}

export interface OvNativeCrashlyticsHandle {
  setUserInfo(info: NativeUserInfo): Promise<void>;
  logMessage(message: string): Promise<void>;
}

export interface AndroidImagePickerHandle {
  /**
   * The result comes through the callback, so there is nothing to await.
   */
  launchCamera(options: ImagePickerOptions, callback: (result: ImagePickerResult) => void): void;
  launchImageLibrary(options: ImagePickerOptions, callback: (result: ImagePickerResult) => void): void;
}

/**
 * Ties each name to its handle type. A new module also needs an entry in `nativeModuleNames`: the
 * compiler does not notice one left out there, and its lookup would stay undefined.
 */
export interface NativeModuleHandles {
  AuthModule: AuthModuleHandle;
  RegIdModule: RegIdModuleHandle;
  UserInfoModule: UserInfoModuleHandle;
  DeepLinkModule: DeepLinkModuleHandle;
  AppUpdateModule: AppUpdateModuleHandle;
  TruecallerAuthModule: TruecallerAuthModuleHandle;
  OvNativeCrashlytics: OvNativeCrashlyticsHandle;
  AndroidImagePicker: AndroidImagePickerHandle;
}

export type NativeModuleName = keyof NativeModuleHandles;

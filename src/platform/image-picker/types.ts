export interface ImagePickerOptions {
  title?: string;
  customButtons?: Array<{ name: string; title: string }>;
  storageOptions?: { skipBackup?: boolean; path?: string };
  includeBase64?: boolean;
  mediaType?: 'photo' | 'video' | 'mixed';
  videoQuality?: 'low' | 'medium' | 'high';
  /** 0 to 1 */
  quality?: number;
  cameraType?: 'back' | 'front';
  saveToPhotos?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  durationLimit?: number;
}

/** What the completion function is given, once. */
export interface ImagePickerResult {
  uri?: string;
  base64?: string;
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
}

export type ImagePickerCallback = (result: ImagePickerResult) => void;

/** The app's own camera and gallery module on Android; the web build answers as it does. */
export interface AndroidImagePickerModule {
  launchCamera(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchImageLibrary(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}

export interface CropPickerOptions {
  multiple?: boolean;
  includeBase64?: boolean;
  compressImageQuality?: number;
  loadingLabelText?: string;
  mediaType?: 'photo';
}

/** One image as the iOS picker gives it. */
export interface CropPickerImage {
  path?: string;
  sourceURL?: string;
  data?: string | null;
  size: number;
}

/** The camera and gallery picker with cropping that iOS uses; it rejects when the customer cancels. */
export interface CropImagePicker {
  openCamera(options: CropPickerOptions): Promise<CropPickerImage>;
  openPicker(options: CropPickerOptions): Promise<CropPickerImage | CropPickerImage[]>;
}

export type ImagePickerCall =
  | { op: 'launchCamera' | 'launchImageLibrary'; options: ImagePickerOptions }
  | { op: 'openCamera' | 'openPicker'; options: CropPickerOptions };

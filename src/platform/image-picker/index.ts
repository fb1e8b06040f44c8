// Camera and gallery picker. Callers reach the platform's pickers through `AndroidImagePicker` and
// `cropImagePicker`; tests put a recording fake in their place with `fakeImagePicker()`.
import { nativeAndroidImagePicker, nativeCropPicker } from './imagePicker';
import type { AndroidImagePickerModule, CropImagePicker, CropPickerImage, ImagePickerCall, ImagePickerResult } from './types';

export type {
  AndroidImagePickerModule,
  CropImagePicker,
  CropPickerImage,
  CropPickerOptions,
  ImagePickerCall,
  ImagePickerCallback,
  ImagePickerOptions,
  ImagePickerResult,
} from './types';

let android: AndroidImagePickerModule = nativeAndroidImagePicker;
let crop: CropImagePicker = nativeCropPicker;

export const AndroidImagePicker: AndroidImagePickerModule = {
  launchCamera: (options, callback) => android.launchCamera(options, callback),
  launchImageLibrary: (options, callback) => android.launchImageLibrary(options, callback),
};

export const cropImagePicker: CropImagePicker = {
  openCamera: (options) => crop.openCamera(options),
  openPicker: (options) => crop.openPicker(options),
};

export interface FakeImagePicker {
  /** Every call, in order, with its options. */
  calls: ImagePickerCall[];
  /** The next Android answer (default: a cancel). */
  answerNext(result: ImagePickerResult): void;
  /** The next iOS answer: an image or images, or null for a cancel (default: a cancel). */
  answerNextCrop(result: CropPickerImage | CropPickerImage[] | null): void;
  restore(): void;
}

/** Puts a recording fake in place of both pickers until `restore()`. */
export function fakeImagePicker(): FakeImagePicker {
  const calls: ImagePickerCall[] = [];
  const answers: ImagePickerResult[] = [];
  const cropAnswers: Array<CropPickerImage | CropPickerImage[] | null> = [];
  const next = () => answers.shift() ?? { didCancel: true };
  const nextCrop = () => {
    const answer = cropAnswers.shift() ?? null;
    return answer ? Promise.resolve(answer) : Promise.reject(new Error('User cancelled image selection'));
  };
  android = {
    launchCamera: (options, callback) => {
      calls.push({ op: 'launchCamera', options });
      callback(next());
    },
    launchImageLibrary: (options, callback) => {
      calls.push({ op: 'launchImageLibrary', options });
      callback(next());
    },
  };
  crop = {
    openCamera: (options) => {
      calls.push({ op: 'openCamera', options });
      return nextCrop() as Promise<CropPickerImage>;
    },
    openPicker: (options) => {
      calls.push({ op: 'openPicker', options });
      return nextCrop();
    },
  };
  return {
    calls,
    answerNext: (result) => void answers.push(result),
    answerNextCrop: (result) => void cropAnswers.push(result),
    restore: () => {
      android = nativeAndroidImagePicker;
      crop = nativeCropPicker;
    },
  };
}

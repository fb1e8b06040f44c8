// Camera and gallery on the phones: the phone builds bind the app's native module and the iOS crop picker here.
// Without them every request answers as an unavailable camera would.
import type { AndroidImagePickerModule, CropImagePicker } from './types';

const unavailable = { errorCode: 'camera_unavailable', errorMessage: 'No camera or gallery on this device' };

export const nativeAndroidImagePicker: AndroidImagePickerModule = {
  launchCamera: (_options, callback) => callback(unavailable),
  launchImageLibrary: (_options, callback) => callback(unavailable),
};

export const nativeCropPicker: CropImagePicker = {
  openCamera: () => Promise.reject(new Error(unavailable.errorMessage)),
  openPicker: () => Promise.reject(new Error(unavailable.errorMessage)),
};

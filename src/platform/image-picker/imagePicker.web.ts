// Camera and gallery in the browser: a hidden file input (the camera asks for the rear camera through
// `capture`). The chosen image is drawn again through a canvas, no larger than maxWidth by maxHeight and at the
// requested quality, so that a few photos held in the persisted state stay well inside the browser's storage.
import type { AndroidImagePickerModule, CropImagePicker, ImagePickerCallback, ImagePickerOptions, ImagePickerResult } from './types';

const DEFAULT_QUALITY = 0.8;

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The file is not an image this browser can read'));
    };
    image.src = url;
  });
}

/** The scale that fits width by height inside the limits, never enlarging. */
export function fittedSize(width: number, height: number, maxWidth?: number, maxHeight?: number): { width: number; height: number } {
  const limits = [1, maxWidth && maxWidth > 0 ? maxWidth / width : 1, maxHeight && maxHeight > 0 ? maxHeight / height : 1];
  const scale = Math.min(...limits);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function reencode(file: File, options: ImagePickerOptions): Promise<ImagePickerResult> {
  const image = await loadImage(file);
  const size = fittedSize(image.naturalWidth || image.width, image.naturalHeight || image.height, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the image');
  // JPEG has no transparency: a white page behind a transparent scan.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const quality = typeof options.quality === 'number' && options.quality > 0 && options.quality <= 1 ? options.quality : DEFAULT_QUALITY;
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return { uri: dataUrl, base64: options.includeBase64 === false ? undefined : base64 };
}

function launch(camera: boolean) {
  return (options: ImagePickerOptions, callback: ImagePickerCallback): void => {
    void (async () => {
      const file = await chooseFile(camera);
      if (!file) return callback({ didCancel: true });
      try {
        callback(await reencode(file, options));
      } catch (failure) {
        callback({ errorCode: 'others', errorMessage: failure instanceof Error ? failure.message : String(failure) });
      }
    })();
  };
}

export const nativeAndroidImagePicker: AndroidImagePickerModule = {
  launchCamera: launch(true),
  launchImageLibrary: launch(false),
};

// The web build takes the Android branch; the iOS picker is reached only through the test fake.
export const nativeCropPicker: CropImagePicker = {
  openCamera: () => Promise.reject(new Error('Not available in the browser')),
  openPicker: () => Promise.reject(new Error('Not available in the browser')),
};

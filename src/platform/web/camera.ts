// The camera and video capture. Inside the native shell the photo comes from its camera plug-in; in a
// browser both are a file picker that asks for the camera (`capture`). Clips are always picked that way.
import type { Camera, PhotoOptions, VideoCapture } from '../camera';
import { hasNativePlugin } from './nativeBridge';

/**
 * Opens a file picker for the camera at once (it must run inside the user's tap) and gives blob: addresses
 * of the chosen files, at most `limit`; null when nothing was chosen.
 */
export function pickFromCamera(accept: string, facing: 'user' | 'environment', limit = 1): Promise<string[] | null> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined') {
      resolve(null);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', facing);
    input.style.display = 'none';
    let settled = false;
    const finish = (paths: string[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(paths);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      finish(files.length ? files.map((file) => URL.createObjectURL(file)) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function nativePhoto(options: PhotoOptions): Promise<string | null> {
  try {
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality ?? 100,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
      direction: options.front ? CameraDirection.Front : CameraDirection.Rear,
      width: options.width,
      height: options.height,
      correctOrientation: options.correctOrientation ?? true,
    });
    return photo.path ?? photo.webPath ?? null;
  } catch {
    // A cancel and a failure alike.
    return null;
  }
}

export const webCamera: Camera = {
  async takePhoto(options = {}) {
    if (hasNativePlugin('Camera')) return nativePhoto(options);
    const picked = await pickFromCamera('image/jpeg', options.front ? 'user' : 'environment');
    return picked?.[0] ?? null;
  },
};

/** The browser decides how long a clip may be; the clip limit is applied to the chosen files. */
export const inputVideoCapture: VideoCapture = {
  captureVideo(options = {}) {
    return pickFromCamera('video/*', 'environment', options.limit ?? 1);
  },
};

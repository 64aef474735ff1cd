// The camera plug-in for photos (on the web it asks for a picture file, the camera where the browser offers it),
// and video capture through a file picker that asks for the camera.
import type { Camera, VideoCapture } from '../camera';

export const capacitorCamera: Camera = {
  async takePhoto(options = {}) {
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
        webUseInput: true,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch {
      return null;
    }
  },
};

/**
 * Opens the picker at once (it must run inside the user's tap). The browser decides how long a clip may be;
 * the clip limit is applied to the chosen files.
 */
export const inputVideoCapture: VideoCapture = {
  captureVideo(options = {}) {
    return new Promise<string[] | null>((resolve) => {
      if (typeof document === 'undefined') {
        resolve(null);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (paths: string[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(paths);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, options.limit ?? 1);
        finish(files.length ? files.map((file) => URL.createObjectURL(file)) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

// QR scanner on the web: the back camera through getUserMedia in a full-screen layer, frames decoded by jsQR.
import type { QrScanner, QrScanResult } from '../qrScanner';
import { createOverlay } from './overlay';

/**
 * The result of each ending without a code: no camera API, the Cancel button, or a camera that
 * fails or is denied.
 */
const CANCELLED: QrScanResult = { text: '', cancelled: true };
const MAX_FRAME_WIDTH = 640;

export const cameraQrScanner: QrScanner = {
  async scan(options = {}) {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return CANCELLED;
    // Loaded before the layer is created, so a failed import rejects the scan without leaving a
    // layer on the page.
    const { default: jsQR } = await import('jsqr');
    const overlay = createOverlay('Cancel', 'QR scanner');
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;';
    const prompt = document.createElement('p');
    prompt.textContent = options.prompt ?? 'Place a QR Code inside the scan area';
    prompt.style.cssText = 'position:absolute;left:0;right:0;bottom:24px;text-align:center;margin:0;';
    overlay.body.append(video, prompt);

    let stream: MediaStream | null = null;
    let frameRequest = 0;
    let done = false;
    return new Promise<QrScanResult>((resolve) => {
      // The one way out of a scan. The first call wins; it stops the frame loop and the camera
      // before the promise resolves, and later calls do nothing.
      const finish = (result: QrScanResult) => {
        if (done) return;
        done = true;
        cancelAnimationFrame(frameRequest);
        stream?.getTracks().forEach((track) => track.stop());
        overlay.remove();
        resolve(result);
      };
      overlay.button.addEventListener('click', () => finish(CANCELLED));

      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const look = () => {
        if (done) return;
        // Until the video has a size the canvas would be 0 wide, and getImageData throws on an
        // empty area.
        if (context && video.readyState >= video.HAVE_ENOUGH_DATA && video.videoWidth > 0) {
          // Large frames are shrunk to keep decoding quick, small ones are never enlarged:
          // 1920x1080 gives a scale of 1/3 and 640x360, while a 480 wide frame keeps its size.
          const scale = Math.min(1, MAX_FRAME_WIDTH / video.videoWidth);
          canvas.width = Math.round(video.videoWidth * scale);
          canvas.height = Math.round(video.videoHeight * scale);
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          const image = context.getImageData(0, 0, canvas.width, canvas.height);
          // Trying both polarities also finds light codes on a dark ground.
          const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
          if (code && code.data) {
            finish({ text: code.data, cancelled: false });
            return;
          }
        }
        frameRequest = requestAnimationFrame(look);
      };

      navigator.mediaDevices
        .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
        .then(async (media) => {
          stream = media;
          // The user can cancel while the permission question is still open. `finish` then had no
          // stream to stop, so the camera that arrives late is stopped here; otherwise it would
          // stay on.
          if (done) {
            media.getTracks().forEach((track) => track.stop());
            return;
          }
          video.srcObject = media;
          await video.play();
          look();
        })
        .catch(() => finish(CANCELLED));
    });
  },
};

// Scriptable device facilities for tests: set fields or queue results, then read what the app asked for.
import type { AppleSignIn, AppleSignInResult } from '../appleSignIn';
import type { Camera, PhotoOptions, VideoCapture, VideoOptions } from '../camera';
import type { DeviceInfo, PlatformName } from '../device';
import type { FileAddress } from '../fileAddress';
import type { Log } from '../log';
import type { NetworkInfo } from '../network';
import type { QrScanner, QrScanOptions, QrScanResult } from '../qrScanner';
import type { Random } from '../random';
import type { TextZoom } from '../textZoom';
import type { Timers } from '../timers';
import type { FileUploader, UploadRequest, UploadResult } from '../upload';
import type { WifiJoiner, WifiJoinRequest } from '../wifi';

export class FakeDevice implements DeviceInfo {
  platform: PlatformName = 'android';
  id: string | null = 'fake-device-id';
  platformName() {
    return Promise.resolve(this.platform);
  }
  uniqueId() {
    return Promise.resolve(this.id);
  }
}

export class FakeNetwork implements NetworkInfo {
  wifi = true;
  isWifi() {
    return Promise.resolve(this.wifi);
  }
}

/** Each scan takes the next queued result; with none queued it is cancelled. */
export class FakeQrScanner implements QrScanner {
  readonly results: QrScanResult[] = [];
  readonly scans: QrScanOptions[] = [];
  willRead(text: string): this {
    this.results.push({ text, cancelled: false });
    return this;
  }
  willCancel(): this {
    this.results.push({ text: '', cancelled: true });
    return this;
  }
  scan(options: QrScanOptions = {}) {
    this.scans.push(options);
    return Promise.resolve(this.results.shift() ?? { text: '', cancelled: true });
  }
}

export class FakeWifiJoiner implements WifiJoiner {
  readonly joins: WifiJoinRequest[] = [];
  join(request: WifiJoinRequest) {
    this.joins.push(request);
    return Promise.resolve();
  }
}

/** Each photo takes the next queued location (null = cancelled); with none queued it is cancelled. */
export class FakeCamera implements Camera {
  readonly results: (string | null)[] = [];
  readonly calls: PhotoOptions[] = [];
  takePhoto(options: PhotoOptions = {}) {
    this.calls.push(options);
    return Promise.resolve(this.results.length ? (this.results.shift() ?? null) : null);
  }
}

export class FakeVideoCapture implements VideoCapture {
  readonly results: (string[] | null)[] = [];
  readonly calls: VideoOptions[] = [];
  captureVideo(options: VideoOptions = {}) {
    this.calls.push(options);
    return Promise.resolve(this.results.length ? (this.results.shift() ?? null) : null);
  }
}

/** Marks converted locations with a prefix, so tests see whether a location was converted. */
export class FakeFileAddress implements FileAddress {
  prefix = 'converted:';
  toDisplayable(location: string) {
    return this.prefix + location;
  }
}

/** Answers uploads through `respond` (default: a network failure); records every upload. */
/** Answers with `respond`; an upload with a time-out that `respond` leaves unanswered that long times out. */
export class FakeUploader implements FileUploader {
  readonly uploads: UploadRequest[] = [];
  respond: (request: UploadRequest) => UploadResult | Promise<UploadResult> = () => ({ ok: false, reason: 'network' });
  constructor(private readonly timers?: Timers) {}
  async upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push(request);
    const answer = Promise.resolve(this.respond(request));
    const { timers } = this;
    if (request.timeout === undefined || !timers) return answer;
    return new Promise((resolve) => {
      const timer = timers.setTimeout(() => resolve({ ok: false, reason: 'timeout' }), request.timeout!);
      void answer.then((result) => {
        timers.clearTimeout(timer);
        resolve(result);
      });
    });
  }
}

/** Each sign-in takes the next queued result; with none queued it is cancelled. */
export class FakeAppleSignIn implements AppleSignIn {
  available = true;
  readonly results: AppleSignInResult[] = [];
  signIns = 0;
  isAvailable() {
    return Promise.resolve(this.available);
  }
  signIn(): Promise<AppleSignInResult> {
    this.signIns++;
    if (!this.available) return Promise.resolve({ ok: false, error: 'unavailable' });
    return Promise.resolve(this.results.shift() ?? { ok: false, error: 'cancelled' });
  }
}

export class FakeTextZoom implements TextZoom {
  readonly values: number[] = [];
  set(percent: number) {
    this.values.push(percent);
    return Promise.resolve();
  }
}

/** Gives the queued values in turn, then `fallback`. */
export class FakeRandom implements Random {
  readonly values: number[] = [];
  fallback = 0;
  push(...values: number[]): this {
    this.values.push(...values);
    return this;
  }
  next() {
    return this.values.length ? (this.values.shift() as number) : this.fallback;
  }
}

export class FakeLog implements Log {
  readonly lines: string[] = [];
  line(text: string) {
    this.lines.push(text);
  }
}

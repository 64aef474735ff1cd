// File upload: a multipart POST of one local file with extra form fields, given up when it has a time-out
// and takes longer than the file's sending at the slowest rate allowed plus that time-out.

export interface UploadRequest {
  url: string;
  /** The local file location, as the camera or video capture returned it. */
  filePath: string;
  /** Form field name of the file part. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Further form fields, sent as texts. */
  params?: Record<string, string>;
  /**
   * How long to wait for the answer, in ms, once the file could have been sent at the slowest rate allowed
   * (`uploadTimeLimit`); without it, however long it takes.
   */
  timeout?: number;
}

/** The slowest sending rate an upload is given time for, in bytes per second (a poor mobile link). */
export const SLOWEST_UPLOAD_RATE = 32 * 1024;

/**
 * The whole time an upload of `size` bytes may take with an answer time-out: a ten-second video sent over a
 * slow link is not given up after a few seconds, while an upload that stalls still ends.
 */
export function uploadTimeLimit(timeout: number, size: number): number {
  return timeout + Math.ceil((size / SLOWEST_UPLOAD_RATE) * 1000);
}

export type UploadResult =
  | { ok: true; status: number }
  | { ok: false; reason: 'file' | 'network' | 'status' | 'refused' | 'timeout'; status?: number };

export interface FileUploader {
  /** Never throws; nothing is retried. */
  upload(request: UploadRequest): Promise<UploadResult>;
}

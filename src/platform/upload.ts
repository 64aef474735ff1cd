// File upload: a multipart POST of one local file with extra form fields, given up after the request's
// time-out when it has one.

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
  /** How long to wait for the answer, in ms, before the upload is given up; without it, however long it takes. */
  timeout?: number;
}

export type UploadResult =
  | { ok: true; status: number; response: string }
  | { ok: false; reason: 'file' | 'network' | 'status' | 'refused' | 'timeout'; status?: number };

export interface FileUploader {
  /** Never throws; nothing is retried. */
  upload(request: UploadRequest): Promise<UploadResult>;
}

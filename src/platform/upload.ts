// File upload: a multipart POST of one local file with extra form fields, without a time-out.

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
}

export type UploadResult =
  | { ok: true; status: number; response: string }
  | { ok: false; reason: 'file' | 'network' | 'status' | 'refused'; status?: number };

export interface FileUploader {
  /** Never throws; nothing is retried. */
  upload(request: UploadRequest): Promise<UploadResult>;
}

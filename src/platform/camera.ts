// Camera (one photo) and video capture (recorded clips), each returning local file locations.

export interface PhotoOptions {
  quality?: number;
  width?: number;
  height?: number;
  /** Front camera when true. */
  front?: boolean;
  correctOrientation?: boolean;
}

/** The photo's file location, or null when the capture was cancelled or failed. */
export interface Camera {
  takePhoto(options?: PhotoOptions): Promise<string | null>;
}

export interface VideoOptions {
  /** At most this many clips. */
  limit?: number;
  /** At most this many seconds per clip. */
  duration?: number;
  /** 0 low, 1 high. */
  quality?: number;
}

/** The recorded clips' file paths; null when the capture was cancelled or failed. */
export interface VideoCapture {
  captureVideo(options?: VideoOptions): Promise<string[] | null>;
}

// Fixing the system's text zoom (Android).

export interface TextZoom {
  /** Sets the text zoom in percent (100 = unscaled). Never throws. */
  set(percent: number): Promise<void>;
}

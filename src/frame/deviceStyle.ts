// The look that depends on the device: on iOS the stylesheet "iphone" goes into the document head after the
// app's own stylesheet; on every other platform nothing is added.

export const IPHONE_STYLESHEET_ID = 'iphone';
export const IPHONE_STYLESHEET_HREF = 'css/iphone.css';

/** Adds the iOS stylesheet once when `platformName` is iOS (the device reports "ios"). */
export function applyDeviceStyle(platformName: string, doc: Document = document): void {
  if (platformName.toLowerCase() !== 'ios') return;
  if (doc.getElementById(IPHONE_STYLESHEET_ID)) return;
  const link = doc.createElement('link');
  link.id = IPHONE_STYLESHEET_ID;
  link.rel = 'stylesheet';
  link.href = IPHONE_STYLESHEET_HREF;
  doc.head.appendChild(link);
}

// A full-screen layer over the app, with a bar holding one button, used by the scanner and the in-app browser.

export interface Overlay {
  root: HTMLDivElement;
  body: HTMLDivElement;
  button: HTMLButtonElement;
  /**
   * Only detaches the layer from the page. The camera, listeners and waiting promises of the
   * caller go on unless the caller ends them itself.
   */
  remove(): void;
}

export function createOverlay(buttonText: string, label: string): Overlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', label);
  root.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#000;color:#fff;';
  const bar = document.createElement('div');
  // The top padding adds the safe-area inset to 8px, so an inset of 40px gives 48px and the button
  // stays clear of a notch.
  bar.style.cssText =
    'display:flex;align-items:center;padding:calc(env(safe-area-inset-top) + 8px) 8px 8px;background:#222;';
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = buttonText;
  button.style.cssText = 'font-size:16px;padding:8px 12px;background:transparent;color:#fff;border:0;';
  bar.appendChild(button);
  const body = document.createElement('div');
  // Being positioned, the body is what absolutely placed children such as the scanner's prompt are
  // laid out against.
  body.style.cssText = 'position:relative;flex:1;display:flex;overflow:hidden;';
  root.append(bar, body);
  document.body.appendChild(root);
  return { root, body, button, remove: () => root.remove() };
}

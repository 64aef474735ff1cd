// The page framework's modules, asked for at once when the start loads the framework, rather than one
// import after another as each module is read: the build writes their preload links into a template of
// index.html (vite.config.ts), inert until this adds them to the page.
export const FRAMEWORK_MODULES_ID = 'framework-modules';

/** Adds the framework's module preloads to the page, once; nothing without index.html's template. */
export function preloadFramework(): void {
  const template = document.getElementById(FRAMEWORK_MODULES_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  document.head.append(template.content);
}

// The social network's pages as a browser shows them: plain pages that know nothing of the app and tell it
// nothing (no script at all); the consent page's answers are links, and the redirect a refresh.
import { escapeHtml } from '../http.ts';

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>${head}
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; color: #1c1e21; background: #f0f2f5; text-align: center; }
h1 { font-size: 20px; } p { color: #606770; }
a.button { display: block; margin: 12px auto; max-width: 280px; padding: 12px; border-radius: 6px; text-decoration: none; font-weight: bold; }
a.allow { background: #2d6cdf; color: #fff; } a.deny { background: #e4e6eb; color: #1c1e21; }
</style>
</head><body>${body}</body></html>`;
}

/** The consent page: the user's name, what the app asks for, and the two answers. */
export function consentPage(userName: string, scope: string, allowHref: string, denyHref: string): string {
  return page(
    'Log in with your social account',
    `<h1>Continue as ${escapeHtml(userName)}?</h1>
<p>The karaoke app asks for: ${escapeHtml(scope)}</p>
<a class="button allow" href="${escapeHtml(allowHref)}">Allow</a>
<a class="button deny" href="${escapeHtml(denyHref)}">Deny</a>`,
  );
}

/** A page that goes on to `address` at once. */
export function forwardPage(address: string): string {
  return page(
    'Redirecting',
    '<p>Redirecting…</p>',
    `<meta http-equiv="refresh" content="0;url=${escapeHtml(address)}">`,
  );
}

export function errorPage(message: string): string {
  return page('Error', `<h1>Error</h1><p>${escapeHtml(message)}</p>`);
}

/** The registered redirect address's page. */
export function successPage(): string {
  return page('Success', '<p>Success</p>');
}

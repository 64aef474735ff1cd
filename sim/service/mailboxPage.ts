// The simulated service's mailbox: the one-time passwords it mailed, newest first, on a page of their own, so
// that a person trying the app reads the code that a real service would have sent to their inbox.
import { escapeHtml } from '../http.ts';
import type { MailedCode } from './state.ts';

export const MAILBOX_PATH = '/mailbox/';

const STYLE = `
  body { margin: 0; padding: 24px 32px; font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    color: #222; background: #fafafa; }
  h1 { margin: 0 0 4px; font-size: 22px; }
  p { margin: 0 0 16px; color: #555; }
  ol { margin: 0; padding: 0; list-style: none; }
  li { margin: 0 0 8px; padding: 12px 16px; border-radius: 10px; background: #fff; border: 1px solid #e6e6e6; }
  .code { font: 600 24px/1.2 ui-monospace, Menlo, Consolas, monospace; letter-spacing: 2px; }
  .to { color: #555; }
`;

export function mailboxPage(mailbox: readonly MailedCode[]): string {
  const mails = [...mailbox]
    .reverse()
    .map(
      (m) =>
        `<li><div class="to">To ${escapeHtml(m.email)}</div>` +
        `<div>One-time password <span class="code">${escapeHtml(m.oneTimePassword)}</span></div></li>`,
    )
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // The page follows the mailbox: it reloads itself.
    '<meta http-equiv="refresh" content="2">' +
    `<title>Mailbox</title><style>${STYLE}</style></head><body><h1>Mailbox</h1>` +
    '<p>The one-time passwords the service mailed, newest first.</p>' +
    (mails ? `<ol id="mails">${mails}</ol>` : '<ol id="mails"></ol><p class="empty">No mail yet.</p>') +
    '</body></html>'
  );
}

// What a player accepts under /app/: the content type, and for each endpoint the body's exact form — the
// fields each command carries and must not carry, the command words in their own case, and the groups
// of a queue rewrite in their order. A body that breaks a rule is refused whole; the reason says which.
import { isPlainTextType, isRecord } from '../http.ts';

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const broken = (reason: string): Checked<never> => ({ ok: false, reason });

/** The phone posts every body as "text/plain" (a charset parameter may follow). */
export const isPlainText = isPlainTextType;

/** Checks that `body` has exactly the fields `allowed` may hold, every `required` one, in that order. */
function fieldsFault(body: Record<string, unknown>, allowed: readonly string[], required: readonly string[]) {
  const keys = Object.keys(body);
  const unknown = keys.filter((k) => !allowed.includes(k));
  if (unknown.length) return `unexpected field ${unknown.join(', ')}`;
  const missing = required.filter((k) => !keys.includes(k));
  if (missing.length) return `missing field ${missing.join(', ')}`;
  const order = keys.map((k) => allowed.indexOf(k));
  if (order.some((at, i) => i > 0 && at < (order[i - 1] ?? at))) return `fields out of order: ${keys.join(', ')}`;
  return null;
}

/** `connect.php` {pin}; `get_queue.php` {pin, action: "getqueue"}; `get_history.php` {pin, action: "gethistory"}. */
export function checkPinRequest(body: unknown, action?: string): Checked<{ pin: string }> {
  if (!isRecord(body)) return broken('the body is no JSON object');
  const fields = action === undefined ? ['pin'] : ['pin', 'action'];
  const fault = fieldsFault(body, fields, fields);
  if (fault) return broken(fault);
  if (typeof body.pin !== 'string') return broken('pin is no text');
  if (action !== undefined && body.action !== action) return broken(`action is not "${action}"`);
  return ok({ pin: body.pin });
}

const COMMAND_FIELDS = ['command', 'pin', 'param1', 'param2', 'action', 'username', 'userid'] as const;

/** Who sends a command of this form: the Control screen, the keypad, the song page, the queue delete. */
export type Sender = 'control' | 'keypad' | 'song page' | 'queue delete';

type Param = 'empty' | 'delete all' | 'typed digits' | 'japanese number' | 'song number' | 'position';

interface CommandForm {
  sender: Sender;
  command: string;
  action: string;
  param1: Param[];
  /** The queue delete alone carries `param2` (the entry's song number) and no user name or id. */
  queueDelete?: true;
}

/** Every command the phone sends, with the `action` word it sends beside it. */
const FORMS: readonly CommandForm[] = [
  ...['PausePlay', 'Delete', 'PitchDown', 'PitchUp', 'PitchReset', 'Restart'].map((word): CommandForm => ({
    sender: 'control',
    command: word,
    action: word,
    param1: ['empty'],
  })),
  { sender: 'control', command: 'Add', action: 'Add', param1: ['delete all'] },
  { sender: 'keypad', command: 'Add', action: 'add', param1: ['typed digits', 'japanese number'] },
  { sender: 'song page', command: 'Add', action: 'Add', param1: ['song number'] },
  { sender: 'song page', command: 'Insert', action: 'Insert', param1: ['song number'] },
  { sender: 'queue delete', command: 'Delete', action: 'Delete', param1: ['position'], queueDelete: true },
];

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A song number on the wire: set × 1000000 + request number, set 0 or 1. */
export const isSongNumber = (v: unknown): v is number => isWhole(v) && v >= 0 && v < 2_000_000;

function fits(param: Param, v: unknown): boolean {
  switch (param) {
    case 'empty':
      return v === '';
    case 'delete all':
      return v === '999901';
    case 'typed digits':
      return typeof v === 'string' && /^\d{6}$/.test(v);
    case 'japanese number':
      return isSongNumber(v) && v >= 1_000_000;
    case 'song number':
      return isSongNumber(v);
    case 'position':
      return isWhole(v) && v >= 1;
  }
}

export interface CheckedCommand {
  sender: Sender;
  command: string;
  pin: string;
  param1: string | number;
  param2?: number;
  username?: string;
  userid?: string | number;
}

/** `send_command.php`: one of the forms above, exactly. */
export function checkCommand(body: unknown): Checked<CheckedCommand> {
  if (!isRecord(body)) return broken('the body is no JSON object');
  const fieldFault = fieldsFault(body, COMMAND_FIELDS, ['command', 'pin', 'param1', 'action']);
  if (fieldFault) return broken(fieldFault);
  const { command, pin, param1, param2, action, username, userid } = body;
  if (typeof pin !== 'string') return broken('pin is no text');
  if (typeof command !== 'string' || typeof action !== 'string') return broken('command or action is no text');
  const words = FORMS.filter((f) => f.command === command && f.action === action);
  if (!words.length) return broken(`no command "${command}" with action "${action}"`);
  const form = words.find((f) => f.param1.some((p) => fits(p, param1)));
  if (!form) return broken(`param1 ${JSON.stringify(param1)} does not fit "${command}"/"${action}"`);

  if (form.queueDelete) {
    if (!isSongNumber(param2)) return broken('the queue delete carries no song number in param2');
    if ('username' in body || 'userid' in body) return broken('the queue delete carries username or userid');
  } else {
    if ('param2' in body) return broken(`"${command}" carries param2`);
    if (typeof username !== 'string') return broken(`"${command}" carries no username text`);
    if (typeof userid !== 'string' && !(typeof userid === 'number' && Number.isFinite(userid))) {
      return broken(`"${command}" carries no userid text or number`);
    }
  }
  return ok({
    sender: form.sender,
    command,
    pin,
    param1: param1 as string | number,
    ...(form.queueDelete ? { param2: param2 as number } : { username: username as string, userid: userid as string }),
  });
}

export type RewriteGroup =
  | { kind: 'DeleteAll' }
  | { kind: 'Add'; song: number; title: string; userid: string | number; name: string }
  | { kind: 'Message'; text: string };

/**
 * `update_queue.php`: a flat array of groups of five: "DeleteAll" first, then one "Add" per entry
 * (song number, title, requester's id, requester's name), "Message" with its text last.
 */
export function checkRewrite(body: unknown): Checked<RewriteGroup[]> {
  if (!Array.isArray(body)) return broken('the body is no JSON array');
  if (body.length < 10 || body.length % 5 !== 0) return broken(`${body.length} values are no groups of five`);
  const groups: RewriteGroup[] = [];
  const last = body.length / 5 - 1;
  for (let g = 0; g <= last; g++) {
    const [word, v2, v3, v4, v5] = body.slice(g * 5, g * 5 + 5) as unknown[];
    const at = `group ${g + 1}`;
    if (g === 0) {
      if (word !== 'DeleteAll') return broken(`${at} is not "DeleteAll"`);
      if (v2 !== '' || v3 !== '' || v4 !== '' || v5 !== '') return broken(`${at}: "DeleteAll" carries values`);
      groups.push({ kind: 'DeleteAll' });
    } else if (g === last) {
      if (word !== 'Message') return broken(`${at} is not "Message"`);
      if (typeof v2 !== 'string' || v3 !== '' || v4 !== '' || v5 !== '') return broken(`${at}: "Message" malformed`);
      groups.push({ kind: 'Message', text: v2 });
    } else {
      if (word !== 'Add') return broken(`${at} is not "Add"`);
      if (!isSongNumber(v2)) return broken(`${at}: no song number`);
      if (typeof v3 !== 'string' || typeof v5 !== 'string') return broken(`${at}: title or name is no text`);
      if (typeof v4 !== 'string' && !isWhole(v4)) return broken(`${at}: user id is no text or number`);
      groups.push({ kind: 'Add', song: v2, title: v3, userid: v4, name: v5 });
    }
  }
  return ok(groups);
}

/*
 * Checks the request rules on plain values, with no server or player. Small builders write
 * well-formed bodies, and the table rows send variations of them through the checks. For commands
 * the outcome must name the sender or give a reason matching the row's pattern; the other refusals
 * are tested without their reason. Field order counts in the object bodies, so the builders set
 * their keys in the order the rules demand.
 */
import { describe, expect, it } from 'vitest';
import { checkCommand, checkPinRequest, checkRewrite, isPlainText } from './requestRules.ts';

const user = { username: 'mia', userid: 'device-1' };
/** A command with its fields in the order the phone writes them. */
const cmd = (command: string, param1: unknown, action = command, extra: Record<string, unknown> = user) => ({
  command,
  pin: '120005',
  param1,
  action,
  ...extra,
});
/**
 * param2 stands between param1 and action, and extra goes after action. Rows that add a user here
 * therefore keep the field order and are refused for the user fields themselves.
 */
const queueDelete = (param1: unknown, param2: unknown, extra: Record<string, unknown> = {}) => ({
  command: 'Delete',
  pin: '120005',
  param1,
  param2,
  action: 'Delete',
  ...extra,
});

describe('the commands a player accepts', () => {
  // The sender is worked out from the words and the form of param1, not sent. Add with action Add
  // is the control screen for the text '999901' but the song page for the number 12345, and Delete
  // is STOP with '' but the queue delete with position 2.
  it.each([
    ['PAUSE/PLAY', cmd('PausePlay', ''), 'control'],
    ['STOP', cmd('Delete', ''), 'control'],
    ['KEY DOWN', cmd('PitchDown', ''), 'control'],
    ['KEY UP', cmd('PitchUp', ''), 'control'],
    ['ORIGINAL', cmd('PitchReset', ''), 'control'],
    ['RESTART', cmd('Restart', ''), 'control'],
    ['Delete All Songs', cmd('Add', '999901'), 'control'],
    ['the keypad\'s six digits, lower-case "add"', cmd('Add', '012345', 'add'), 'keypad'],
    ["the keypad's special number", cmd('Add', '999910', 'add'), 'keypad'],
    ['the keypad in Japanese mode', cmd('Add', 1_000_777, 'add'), 'keypad'],
    ['Send Request', cmd('Add', 12345), 'song page'],
    ['Send Request of a Japanese song', cmd('Add', 1_012_345), 'song page'],
    ['INSERT AS NEXT SONG', cmd('Insert', 777), 'song page'],
    ['a numeric user id', cmd('Add', 777, 'Add', { username: '', userid: 981 }), 'song page'],
    ['the queue delete', queueDelete(2, 1_000_123), 'queue delete'],
  ])('%s', (_n, body, sender) => {
    const checked = checkCommand(body);
    expect(checked).toMatchObject({ ok: true, value: { sender } });
  });

  // checkCommand stops at the first broken rule, in the order fields, pin, words, param1, then
  // param2 or the user, and the pattern tells which one it was. In the row for STOP with param2,
  // the spread puts param2 after userid, so the body is refused for its order before param2 itself
  // is looked at. The queue delete without a song number has the key param2 with the value
  // undefined, which passes the field check and then fails as no song number.
  it.each([
    // The command words in their own case; only the keypad's "add" is lower case.
    ['"add" from the song page', cmd('Add', 777, 'add'), /no command|does not fit/],
    ['"ADD"', cmd('Add', 777, 'ADD'), /no command/],
    ['"pauseplay"', cmd('PausePlay', '', 'pauseplay'), /no command/],
    ['"delete" for the queue delete', { ...queueDelete(1, 777), action: 'delete' }, /no command/],
    ['"insert"', cmd('Insert', 777, 'insert'), /no command/],
    ['an action of another command', cmd('Add', 777, 'Insert'), /no command/],
    ['an unknown command', cmd('Jump', ''), /no command/],
    // Each sender's own form of param1.
    ['six digits with "Add" (the keypad says "add")', cmd('Add', '012345'), /does not fit/],
    ['a special number other than delete-all with "Add"', cmd('Add', '999910'), /does not fit/],
    ['the keypad with a number below the Japanese set', cmd('Add', 777, 'add'), /does not fit/],
    ['five digits from the keypad', cmd('Add', '12345', 'add'), /does not fit/],
    ['a song number beyond the two sets', cmd('Add', 2_000_001), /does not fit/],
    ['a song number as text from the song page', cmd('Insert', '000777'), /does not fit/],
    ['a plain command with an argument', cmd('PitchUp', '1'), /does not fit/],
    ['STOP with param2', { ...cmd('Delete', ''), param2: 777 }, /unexpected|order|param2/],
    // The user's name and id: carried by all but the queue delete, which carries neither.
    ['Add without username', cmd('Add', 777, 'Add', { userid: 'device-1' }), /username/],
    ['Add without userid', cmd('Add', 777, 'Add', { username: 'mia' }), /userid/],
    ['a control command without either', cmd('PausePlay', '', 'PausePlay', {}), /username/],
    ['the keypad without either', cmd('Add', '012345', 'add', {}), /username/],
    ['a user name of a wrong type', cmd('Add', 777, 'Add', { username: 5, userid: 'd' }), /username/],
    ['a null user id', cmd('Add', 777, 'Add', { username: 'mia', userid: null }), /userid/],
    ['the queue delete with username and userid', queueDelete(1, 777, user), /username or userid/],
    ['the queue delete with userid alone', queueDelete(1, 777, { userid: 'd' }), /username or userid/],
    ['a queue delete without the song number', queueDelete(1, undefined), /song number/],
    ['a queue delete at position 0', queueDelete(0, 777), /does not fit/],
    // The body itself.
    ['an unknown field', { ...cmd('Add', 777), extra: 1 }, /unexpected field extra/],
    ['a missing pin', { command: 'Add', param1: 777, action: 'Add', ...user }, /missing field pin/],
    ['a pin as a number', { ...cmd('Add', 777), pin: 120005 }, /pin/],
    ['fields out of order', { pin: '120005', command: 'Add', param1: 777, action: 'Add', ...user }, /order/],
    ['an array', [cmd('Add', 777)], /no JSON object/],
  ])('refuses %s', (_n, body, reason) => {
    const checked = checkCommand(body);
    expect(checked.ok).toBe(false);
    expect(checked.ok ? '' : checked.reason).toMatch(reason);
  });
});

describe('the queue rewrite a player accepts', () => {
  const head = ['DeleteAll', '', '', '', ''];
  // The default id replaces only undefined, so add(1, null) does hand null to the check.
  const add = (n: number, ui: unknown = 'u1') => ['Add', n, `Song ${n}`, ui, 'amy'];
  const tail = ['Message', 'Order Changed', '', '', ''];

  it('"DeleteAll", one "Add" per entry in the new order, "Message" last', () => {
    // Four groups make 20 values. The ids keep their type, 'u1' as text and 981 as a number, and
    // 1000001 stays one number rather than being split into set and request number.
    expect(checkRewrite([...head, ...add(3), ...add(1_000_001, 981), ...tail])).toEqual({
      ok: true,
      value: [
        { kind: 'DeleteAll' },
        { kind: 'Add', song: 3, title: 'Song 3', userid: 'u1', name: 'amy' },
        { kind: 'Add', song: 1_000_001, title: 'Song 1000001', userid: 981, name: 'amy' },
        { kind: 'Message', text: 'Order Changed' },
      ],
    });
  });

  // Ten values, DeleteAll and Message, are the least the check takes. The slice drops the first of
  // 15 values and leaves 14, which is no multiple of five. Where Message is absent, the last group
  // is an Add and is refused in its place; 2000000 is the first number past the two sets.
  it.each([
    ['an object', { DeleteAll: true }],
    ['a length that is no multiple of five', [...head, ...add(1), ...tail].slice(1)],
    ['no "Message"', [...head, ...add(1), ...add(2)]],
    ['no "DeleteAll"', [...add(1), ...add(2), ...tail]],
    ['"Message" before the songs', [...head, ...tail, ...add(1)]],
    ['"DeleteAll" after a song', [...add(1), ...head, ...tail]],
    ['a second "DeleteAll"', [...head, ...add(1), ...head, ...tail]],
    ['a second "Message"', [...head, ...tail, ...add(1), ...tail]],
    ['"DeleteAll" with values', [...['DeleteAll', 'x', '', '', ''], ...add(1), ...tail]],
    ['"Message" with a number', [...head, ...add(1), ...['Message', 5, '', '', '']]],
    ['a song number as text', [...head, ...['Add', '777', 'Seven', 'u1', ''], ...tail]],
    ['a song number beyond the two sets', [...head, ...add(2_000_000), ...tail]],
    ['a name that is no text', [...head, ...['Add', 7, 'Seven', 'u1', null], ...tail]],
    ['a user id that is no text or number', [...head, ...add(1, null), ...tail]],
    ['a word in lower case', [...head, ...['add', 1, 'One', 'u1', ''], ...tail]],
    ['an unknown word', [...head, ...['Shuffle', '', '', '', ''], ...tail]],
  ])('refuses %s whole', (_n, body) => {
    expect(checkRewrite(body).ok).toBe(false);
  });
});

describe('the other requests', () => {
  // An undefined action means the body may hold the pin alone, as for connect.php, so even a good
  // action word is refused there. With an action, both fields must be present, pin first, and the
  // word must match in its case.
  it.each([
    [{ pin: '120005' }, undefined, true],
    [{ pin: '120005', action: 'getqueue' }, undefined, false],
    [{ pin: 120005 }, undefined, false],
    [{ pin: '120005', action: 'getqueue' }, 'getqueue', true],
    [{ pin: '120005', action: 'getQueue' }, 'getqueue', false],
    [{ pin: '120005' }, 'getqueue', false],
    [{ action: 'getqueue', pin: '120005' }, 'getqueue', false],
    [{ pin: '120005', action: 'getqueue', username: 'mia' }, 'getqueue', false],
    [{ pin: '120005', action: 'gethistory' }, 'gethistory', true],
  ])('%j for action %s: accepted %s', (body, action, accepted) => {
    expect(checkPinRequest(body, action).ok).toBe(accepted);
  });

  // Case and a charset parameter make no difference, but text/plainish shows that the type must
  // match in full, not just by its beginning. A missing header is refused like another type.
  it.each([
    ['text/plain', true],
    ['text/plain;charset=UTF-8', true],
    ['Text/Plain; charset=utf-8', true],
    ['application/json', false],
    ['application/x-www-form-urlencoded', false],
    ['text/plainish', false],
    [undefined, false],
  ])('content type %j: accepted %s', (type, accepted) => {
    expect(isPlainText(type)).toBe(accepted);
  });
});

/*
 * Checks `applyDeviceStyle` against a fake document, so no browser is needed: after the calls, the
 * fake's head shows which stylesheets were added and in what order.
 */
import { describe, expect, it } from 'vitest';
import { applyDeviceStyle, IPHONE_STYLESHEET_HREF, IPHONE_STYLESHEET_ID } from './deviceStyle';

/** Just enough of a document: a head that keeps its children in order, and lookup by id. */
function fakeDocument() {
  // The head starts with one element for the app's own stylesheet, so an added link must land
  // after it.
  const head: { id: string; rel?: string; href?: string }[] = [{ id: 'style' }];
  const doc = {
    head: { appendChild: (el: (typeof head)[number]) => head.push(el) },
    createElement: () => ({ id: '', rel: '', href: '' }),
    getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
  };
  return { head, doc: doc as unknown as Document };
}

describe('device style', () => {
  it.each(['ios', 'iOS'])('adds the iOS stylesheet after the app stylesheet on %s, once', (name) => {
    const { head, doc } = fakeDocument();
    applyDeviceStyle(name, doc);
    // The second call finds the link by its id and adds nothing.
    applyDeviceStyle(name, doc);
    expect(head).toEqual([
      { id: 'style' },
      { id: IPHONE_STYLESHEET_ID, rel: 'stylesheet', href: IPHONE_STYLESHEET_HREF },
    ]);
  });

  it.each(['android', 'web', ''])('adds nothing on %j', (name) => {
    const { head, doc } = fakeDocument();
    applyDeviceStyle(name, doc);
    expect(head).toEqual([{ id: 'style' }]);
  });
});

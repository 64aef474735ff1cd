/*
 * Checks that the frame browser sets the iframe's sandbox before giving it an address or placing
 * it in the page. Stub elements stand in for the DOM and write into one shared event list, whose
 * order the test compares exactly. The globals are stubbed before each test and restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSettings } from '../settings';
import { frameInAppBrowser } from './browsers';

/** Just enough of a document to build the browser layer in, recording what is done to the frame and when. */
class StubElement {
  attributes = new Map<string, string>();
  children: StubElement[] = [];
  style = { cssText: '', background: '' };
  textContent = '';
  type = '';
  contentWindow = null;
  constructor(
    readonly tag: string,
    private readonly events: string[],
  ) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
    // Recorded for iframes alone, so attributes set on other elements cannot upset the exact list.
    if (this.tag === 'iframe') this.events.push(`attribute ${name}`);
  }
  set src(value: string) {
    this.events.push(`src ${value}`);
  }
  addEventListener() {}
  append(...children: StubElement[]) {
    this.children.push(...children);
  }
  appendChild(child: StubElement) {
    if (child.tag === 'iframe') this.events.push('frame placed');
    this.children.push(child);
  }
  remove() {}
}

describe('in-app browser frame', () => {
  const events: string[] = [];
  const frames: StubElement[] = [];
  beforeEach(() => {
    // Emptied in place, because the stub elements and the test hold these same arrays.
    events.length = 0;
    frames.length = 0;
    vi.stubGlobal('document', {
      body: new StubElement('body', events),
      createElement: (tag: string) => {
        const element = new StubElement(tag, events);
        if (tag === 'iframe') frames.push(element);
        return element;
      },
    });
    vi.stubGlobal('window', { addEventListener() {}, removeEventListener() {} });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    installSettings();
  });

  it('is sandboxed before it loads: scripts, its own origin and forms only', () => {
    installSettings({ playerAddressMap: 'http://127.0.0.1:1/players/{group}.{host}/' });
    // Closing at once means the queued report of the opening address finds the session closed and
    // does nothing.
    frameInAppBrowser.open('http://192.168.1.205/youtube/search.html').close();
    // Sorted, so the order of the flags is free, but one flag more or less fails.
    const flags = frames[0]?.attributes.get('sandbox')?.split(/\s+/).sort();
    expect(flags).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(events).toEqual([
      'attribute sandbox',
      'src http://127.0.0.1:1/players/1.205/youtube/search.html',
      'frame placed',
    ]);
  });
});

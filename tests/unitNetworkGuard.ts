// Unit tests reach loopback servers only: a fetch to any other host is refused before anything is sent (the
// caller sees a network failure), and the test that tried fails.
import { afterEach, expect } from 'vitest';
import { isLoopbackHost } from './loopback.ts';

const passOn = globalThis.fetch.bind(globalThis);
const refused: string[] = [];

globalThis.fetch = (input: string | URL | Request, init?: RequestInit) => {
  const address = input instanceof Request ? input.url : String(input);
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    // not an address: fetch itself rejects it
  }
  if (host !== '' && !isLoopbackHost(host)) {
    refused.push(address);
    return Promise.reject(new TypeError(`unit tests send nothing to ${host}`));
  }
  return passOn(input, init);
};

afterEach(() => {
  const tried = refused.splice(0);
  expect(tried, 'requests that tried to leave loopback').toEqual([]);
});

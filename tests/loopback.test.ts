/*
 * Runs the loopback check over a table: addresses starting with 127 pass, while private ranges,
 * the neighbouring 128 and the look-alike 127.0.0.1.example.com do not.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackHost } from './loopback.ts';

describe('the browser-test network guard', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.5.6.7', true],
    ['localhost', true],
    ['[::1]', true],
    ['192.168.1.2', false],
    ['10.0.0.1', false],
    ['172.16.0.1', false],
    ['127.0.0.1.example.com', false],
    ['example.com', false],
    ['128.0.0.1', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});

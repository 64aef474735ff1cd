import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startServiceSim, type ServiceSim } from '../../../sim/index';
import { installSettings, DEVELOPMENT_SETTINGS } from '../settings';
import { createFetchUploader } from './upload';
import { uploadTimeLimit } from '../upload';

let service: ServiceSim;
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9, 0xff, 0xd9]).toString('base64');
const uploader = createFetchUploader({ toDisplayable: (location) => location });

beforeEach(async () => {
  service = await startServiceSim();
  installSettings({ ...DEVELOPMENT_SETTINGS, serverUrl: service.serverUrl });
});
afterEach(() => service.stop());

const request = (fileName = '20260101120000_0.jpeg') => ({
  url: service.serverUrl + 'uploader.php',
  filePath: JPEG,
  fileKey: 'file',
  fileName,
  mimeType: 'image/jpeg',
  params: { value1: '0', value2: 'hi' },
});

describe('the web upload', () => {
  it('posts the file with its name, type and fields as one multipart form', async () => {
    expect(await uploader.upload(request())).toMatchObject({ ok: true, status: 200 });
    const sent = service.requestsTo('uploader.php')[0];
    expect(sent.rawBody).toContain('name="file"; filename="20260101120000_0.jpeg"\r\nContent-Type: image/jpeg');
    expect(sent.rawBody).toContain('name="value2"\r\n\r\nhi\r\n');
    expect(service.state.community.posts.at(-1)).toMatchObject({ caption: 'hi', kind: 'photo' });
  });

  it('counts as posted only on an HTTP success status', async () => {
    expect(await uploader.upload(request('x.jpeg'))).toEqual({ ok: false, reason: 'status', status: 400 });
    service.faults = { status: 503 };
    expect(await uploader.upload(request())).toEqual({ ok: false, reason: 'status', status: 503 });
    service.faults = { reset: true };
    expect(await uploader.upload(request())).toEqual({ ok: false, reason: 'network' });
  });

  it("gives up after the request's time-out when the service does not answer", async () => {
    service.faults = { hang: true };
    expect(await uploader.upload({ ...request(), timeout: 300 })).toEqual({ ok: false, reason: 'timeout' });
    expect(service.requestsTo('uploader.php')).toHaveLength(1);
    service.faults = {};
    expect(await uploader.upload({ ...request(), timeout: 5000 })).toMatchObject({ ok: true, status: 200 });
  });

  it.each([
    [0, 7000],
    [32 * 1024, 8000],
    [10 * 1024 * 1024, 7000 + 320_000],
  ])('gives a file of %i bytes %i ms with a 7000 ms answer time-out', (size, limit) => {
    expect(uploadTimeLimit(7000, size)).toBe(limit);
  });

  it('fails without sending when the file cannot be read', async () => {
    const broken = createFetchUploader({ toDisplayable: () => 'http://127.0.0.1:1/missing' });
    expect(await broken.upload(request())).toEqual({ ok: false, reason: 'file' });
    expect(service.requestsTo('uploader.php')).toEqual([]);
  });
});

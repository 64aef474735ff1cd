// Multipart upload on fetch: the local file is read through its displayable address and posted with the fields.
// The reply's body is not used, but it is read to its end no further than the HTTP clients' size cap: a
// longer one counts as a network failure, as it does for them.
import { uploadTimeLimit, type FileUploader } from '../upload';
import type { FileAddress } from '../fileAddress';
import { mapPlayerAddress } from '../playerAddress';
import { readCapped } from './cappedBody';
import { startRequestTimer } from './requestTimer';
import { MAX_REPLY_BYTES } from './transport';

export function createFetchUploader(fileAddress: FileAddress, maxReplyBytes = MAX_REPLY_BYTES): FileUploader {
  return {
    async upload(request) {
      const target = mapPlayerAddress(request.url);
      if (target === null) return { ok: false, reason: 'refused' };
      let file: Blob;
      try {
        const source = await fetch(fileAddress.toDisplayable(request.filePath));
        if (!source.ok) return { ok: false, reason: 'file' };
        file = new Blob([await source.blob()], { type: request.mimeType });
      } catch {
        return { ok: false, reason: 'file' };
      }
      const form = new FormData();
      for (const [name, value] of Object.entries(request.params ?? {})) form.append(name, value);
      form.append(request.fileKey, file, request.fileName);
      const timer = startRequestTimer(
        request.timeout === undefined ? undefined : uploadTimeLimit(request.timeout, file.size),
      );
      try {
        const reply = await fetch(target, { method: 'POST', body: form, redirect: 'error', signal: timer.signal });
        if (!reply.ok) {
          void reply.body?.cancel().catch(() => {});
          return { ok: false, reason: 'status', status: reply.status };
        }
        if ((await readCapped(reply, maxReplyBytes)) === null) return { ok: false, reason: 'network' };
        return { ok: true, status: reply.status };
      } catch {
        return { ok: false, reason: timer.timedOut() ? 'timeout' : 'network' };
      } finally {
        timer.clear();
      }
    },
  };
}

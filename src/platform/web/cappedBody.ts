// Reading a reply body no further than a size cap, so that a hostile peer cannot fill the phone's memory.

/** The body's text, or null when it is longer than `maxBytes` (the rest is then not read). */
export async function readCapped(reply: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(reply.headers.get('content-length'));
  if (declared > maxBytes) {
    void reply.body?.cancel().catch(() => {});
    return null;
  }
  if (!reply.body) {
    const text = await reply.text();
    return new TextEncoder().encode(text).length > maxBytes ? null : text;
  }
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

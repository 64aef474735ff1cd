// A task boundary: resolves in a task of its own, after whatever input and rendering the browser has
// waiting (a message to itself, which unlike a zero timer is never held back by timer clamping).
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

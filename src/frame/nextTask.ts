// A task boundary: resolves in a task of its own, after whatever input the browser has waiting, and
// ahead of the page's other waiting work (network replies, timers: a login merging thousands of list
// entries answers request after request): a task of the highest priority a page may ask for where the
// browser schedules by priority, else a message to itself (which unlike a zero timer is never held back by
// timer clamping).
interface PriorityScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PriorityScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-blocking' });
  }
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

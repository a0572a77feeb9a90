/**
 * Settles in a task of its own, after whatever else is waiting to run (input, a redraw). A message, not a timer: the
 * browser holds chained timers back by 4 ms each.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

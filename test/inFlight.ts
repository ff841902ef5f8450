import { act } from '@testing-library/react';

/** Requests sent and not yet answered, seen at the transport (nothing is stubbed). */
let inFlight = 0;

if (typeof XMLHttpRequest !== 'undefined') {
  const realSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function send(this: XMLHttpRequest, ...args) {
    inFlight += 1;
    this.addEventListener('loadend', () => (inFlight -= 1));
    return realSend.apply(this, args);
  };
}

export const requestsInFlight = () => inFlight;

/**
 * Waits until every request sent has been answered and its answer taken, so that a test ends with no
 * reply left on its way (one arriving after the next test has reset the stand-in would meet a stale token).
 * Measured on the performance clock, which tests that pin the date leave running.
 */
export async function untilQuiet(timeoutMs = 5000) {
  const start = performance.now();
  while (inFlight > 0 && performance.now() - start < timeoutMs)
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

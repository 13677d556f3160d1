/*
 * Tests the scan gate on its own, without React or a camera. Most cases start from a shown gate,
 * register a handler, report codes and check three things: the returned flag, the handler's calls
 * and the lock. Together they pin down when a report is dropped and that the lock is taken before
 * the handler runs.
 */
import type { ScanResult } from '@/core/platform/camera.types';
import { createScanGate } from './scanGate';

/**
 * Only data varies between tests; the other fields are there to satisfy the type.
 */
const code = (data: string): ScanResult => ({
  type: 'qr',
  data,
  cornerPoints: [],
  bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
});

/**
 * A new gate starts hidden and would drop every report, so tests of other rules have to show it
 * first.
 */
function shownGate() {
  const gate = createScanGate();
  gate.setShown(true);
  return gate;
}

describe('createScanGate', () => {
  it('drops reports while no handler is registered, without locking', () => {
    const gate = shownGate();
    expect(gate.report(code('a'))).toBe(false);
    expect(gate.isLocked()).toBe(false);
  });

  it('drops reports while the scanner is hidden', () => {
    const gate = createScanGate();
    const handler = jest.fn();
    gate.setHandler(handler);
    // Covers both ways of being hidden: never shown, and shown but hidden again.
    expect(gate.report(code('a'))).toBe(false);
    gate.setShown(true);
    gate.setShown(false);
    expect(gate.report(code('b'))).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    expect(gate.isLocked()).toBe(false);
  });

  it('drops a report that follows a handler which cleared the lock and hid the scanner', () => {
    const gate = shownGate();
    const handler = jest.fn(() => {
      gate.setLocked(false);
      gate.setShown(false);
    });
    gate.setHandler(handler);
    gate.report(code('a'));
    // By now the lock is clear and the handler is still registered, so being hidden is the one
    // thing that stops this report.
    gate.report(code('a'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(gate.isLocked()).toBe(false);
  });

  it('hands on only the first of repeated reports and stays locked', () => {
    const gate = shownGate();
    const handler = jest.fn();
    gate.setHandler(handler);

    expect(gate.report(code('first'))).toBe(true);
    expect(gate.report(code('second'))).toBe(false);

    expect(handler).toHaveBeenCalledTimes(1);
    // The comparison is by content, so a freshly built equal result matches.
    expect(handler).toHaveBeenCalledWith(code('first'));
    expect(gate.isLocked()).toBe(true);
  });

  it('is locked by the time the handler runs', () => {
    const gate = shownGate();
    let lockedInside: boolean | undefined;
    gate.setHandler(() => {
      lockedInside = gate.isLocked();
    });
    gate.report(code('a'));
    expect(lockedInside).toBe(true);
  });

  it('hands on the next code once the lock is cleared', () => {
    const gate = shownGate();
    const handler = jest.fn();
    gate.setHandler(handler);
    gate.report(code('a'));
    gate.setLocked(false);
    gate.report(code('b'));
    expect(handler.mock.calls.map(([r]) => r.data)).toEqual(['a', 'b']);
  });

  it('stays clear when the handler clears the lock while it runs', () => {
    const gate = shownGate();
    const handler = jest.fn(() => gate.setLocked(false));
    gate.setHandler(handler);
    gate.report(code('a'));
    // The gate locks before it calls the handler and does not touch the lock afterwards, so the
    // handler's clearing is the last word.
    expect(gate.isLocked()).toBe(false);
    gate.report(code('b'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps one handler: the last registered receives the code', () => {
    const gate = shownGate();
    const first = jest.fn();
    const second = jest.fn();
    gate.setHandler(first);
    gate.setHandler(second);
    gate.report(code('a'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(code('a'));
  });

  it('tells subscribers when the lock changes, until they unsubscribe', () => {
    const gate = shownGate();
    const listener = jest.fn();
    const unsubscribe = gate.subscribe(listener);
    gate.setHandler(() => undefined);
    gate.report(code('a'));
    gate.setLocked(true);
    gate.setLocked(false);
    // The report locks (first call), setting true again changes nothing and stays silent, and
    // clearing is the second call.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    // This does change the lock, so an unchanged count shows that the listener is really gone.
    gate.setLocked(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

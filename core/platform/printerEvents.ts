/*
 * Keeps the subscriptions of one bridge: a set of handlers per event, and a separate set of
 * listeners for connection changes. Subscribing returns the function that undoes it. Because these
 * are sets, a function added twice runs once, and one unsubscribe removes it.
 */
import type { PrinterEventName, PrinterEvents } from './printer.types';

type Handler<E extends PrinterEventName> = (payload: PrinterEvents[E]) => void;

/** The event handlers and connection listeners that a bridge keeps. */
export function createBridgeEvents() {
  const handlers: { [E in PrinterEventName]: Set<Handler<E>> } = {
    pairedDevices: new Set(),
    deviceFound: new Set(),
    connectionLost: new Set(),
    notSupported: new Set(),
  };
  const connectionListeners = new Set<() => void>();
  return {
    on<E extends PrinterEventName>(event: E, handler: Handler<E>) {
      const set = handlers[event] as Set<Handler<E>>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    emit<E extends PrinterEventName>(event: E, payload: PrinterEvents[E]) {
      // Iterates over a copy, so a handler that unsubscribes or subscribes while running does not
      // change who gets this event.
      [...(handlers[event] as Set<Handler<E>>)].forEach((handler) => handler(payload));
    },
    onConnectionChange(listener: () => void) {
      connectionListeners.add(listener);
      return () => {
        connectionListeners.delete(listener);
      };
    },
    connectionChanged() {
      [...connectionListeners].forEach((listener) => listener());
    },
    clear() {
      Object.values(handlers).forEach((set) => set.clear());
      connectionListeners.clear();
    },
  };
}

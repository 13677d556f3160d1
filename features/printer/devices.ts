import type { PrinterDevice } from '@/core/platform/printer.types';

export const UNKNOWN_DEVICE = 'UNKNOWN';

const isDevice = (value: unknown): value is PrinterDevice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { address?: unknown }).address === 'string';

/** The devices of a paired-devices event: a list, or its JSON text; anything else is none. */
export function readPairedDevices(devices: unknown): PrinterDevice[] {
  let list = devices;
  if (typeof devices === 'string') {
    try {
      list = JSON.parse(devices);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isDevice) : [];
}

export const deviceName = (name: string | null | undefined) => name || UNKNOWN_DEVICE;

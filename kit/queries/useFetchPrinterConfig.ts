/*
 * Loads the settings of one printer with a GET through runLookup and reports them through
 * useOnSuccess. The query waits for a token and for enableHook, and regaining window focus does
 * not fetch again.
 */
import { useQuery } from '@tanstack/react-query';
import { ApiClient } from '@/core/api/ApiClient';
import { UNAUTHORIZED } from '@/core/api/types';
import type { PrinterConfig } from '@/core/printer/types';
import { runLookup, useLookupContext, useOnSuccess, type PickListOptions } from './lookup';

/**
 * The id is part of the key, so switching printers uses another cache entry instead of showing the
 * previous printer's settings.
 */
export const printerConfigKey = (id: number) => ['fetch-printer-configs', id] as const;

/** The paper settings of a printer; a failed reply leaves nothing set. */
export function useFetchPrinterConfig({
  enableHook = true,
  id,
  onSuccess,
}: PickListOptions<PrinterConfig | null> & { id: number }) {
  const { context, hasToken } = useLookupContext();
  const query = useQuery({
    queryKey: printerConfigKey(id),
    queryFn: () =>
      runLookup<PrinterConfig | null>(context, {
        send: ({ apiUrl, token }) => ApiClient.getApi(apiUrl, `printer/show/${id}`, token),
        read: (result) => (result.data ?? null) as PrinterConfig | null,
        stopped: UNAUTHORIZED as PrinterConfig,
      }),
    enabled: enableHook && hasToken,
    refetchOnWindowFocus: false,
  });
  useOnSuccess(query, onSuccess);
  return query;
}

import { useCallback, useRef, useState } from 'react';
import { FormStatusEnum } from '@/kit/form/FormStatusEnum';

/**
 * A form's submit state. `run` starts one submit at a time: a second press before the first
 * has settled sends nothing, even before the button has been drawn disabled.
 */
export function useSubmitState() {
  const [status, setStatus] = useState<FormStatusEnum>(FormStatusEnum.OFF);
  const running = useRef(false);
  const run = useCallback(async (submit: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setStatus(FormStatusEnum.SUBMITTING);
    try {
      await submit();
    } finally {
      running.current = false;
      setStatus(FormStatusEnum.OFF);
    }
  }, []);
  return { status, submitting: status === FormStatusEnum.SUBMITTING, run };
}

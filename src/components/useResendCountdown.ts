import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * Seconds left before a resend is allowed. Every time `active` turns true the wait starts again
 * at 60 and one timer ticks each second until `active` turns false; `restart` rewinds that same timer's count.
 */
export function useResendCountdown(active: boolean) {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setCountdown(RESEND_SECONDS);
  }

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => setCountdown((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [active]);

  const restart = useCallback(() => setCountdown(RESEND_SECONDS), []);
  return { countdown, canResend: countdown <= 0, restart };
}

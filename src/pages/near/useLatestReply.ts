import { useEffect, useRef } from 'react';

/**
 * Tickets for a page's requests: a reply applies only while it answers the newest request
 * and the page is still shown.
 */
export function useLatestReply(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => {
    const ticket = ++latest.current;
    return () => mounted.current && ticket === latest.current;
  };
}

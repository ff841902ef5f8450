import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the request it was made for is still the one to draw. */
export type RequestTicket = () => boolean;

/**
 * The generation guard of a component's requests: `begin()` numbers a new request and gives its ticket,
 * which stays true only while no later request has begun and the component is still mounted. A reply whose
 * ticket is false belongs to a superseded request or a closed screen and is dropped.
 */
export function useRequestGuard(): () => RequestTicket {
  const generation = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);
  return useCallback(() => {
    const id = ++generation.current;
    return () => mounted.current && id === generation.current;
  }, []);
}

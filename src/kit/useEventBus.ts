import { useEffect, useRef } from 'react';

import { Callbacks, type AppEvent } from '@/session/Callbacks';

type EventClass<E> = abstract new (...args: never[]) => E;

/** Subscribes a screen to one event class; the subscription ends with the screen. */
export function useEventBus<E extends AppEvent>(type: EventClass<E>, listener: (event: E) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = Callbacks.eventBus.on(type, (event) => latest.current(event));
    return () => subscription.cancel();
  }, [type]);
}

/** The in-process event channel (device events in a native build). */
export type EventPayload = { type: string; [key: string]: unknown };
type Listener = (payload: EventPayload) => void;

/**
 * Listeners by event name. Adding the same function twice under one name keeps a single entry.
 */
const listeners = new Map<string, Set<Listener>>();

export const deviceEvents = {
  emit(name: string, payload: EventPayload) {
    // Walks a copy, so listeners added or removed during an event do not change who receives it.
    for (const l of [...(listeners.get(name) ?? [])]) l(payload);
  },
  addListener(name: string, listener: Listener) {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return {
      remove() {
        set.delete(listener);
      },
    };
  },
  listenerCount(name: string) {
    return listeners.get(name)?.size ?? 0;
  },
};

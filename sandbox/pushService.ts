import { EventEmitter } from 'node:events';

import type { SandboxStore } from './db';

/** One push as the stand-in push service delivers it to a device. */
export interface DeliveredPush {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

const channels = new WeakMap<SandboxStore, EventEmitter>();

/**
 * The stand-in push service: a push sent to a device token is recorded in "pushes" and handed to
 * every open stream of that token ("/push/<token>/events"); a device that is not listening only
 * has it recorded, as a real service would hold it for a phone that is off.
 */
export function pushServiceOf(store: SandboxStore) {
  let channel = channels.get(store);
  if (!channel) {
    channel = new EventEmitter();
    channel.setMaxListeners(0);
    channels.set(store, channel);
  }
  const events = channel;
  return {
    send(token: string, push: Omit<DeliveredPush, 'messageId'>): DeliveredPush {
      const messageId = String(store.next('push'));
      const delivered = { messageId, ...push };
      store.put('pushes', messageId, {
        token,
        ...delivered,
        delivered_live: events.listenerCount(token) > 0,
      });
      events.emit(token, delivered);
      return delivered;
    },
    listen(token: string, listener: (push: DeliveredPush) => void): () => void {
      events.on(token, listener);
      return () => events.off(token, listener);
    },
  };
}

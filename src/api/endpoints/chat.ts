import { ChatPushAnswer } from '@/models/order';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import { decodeAnswer, fillUrl, multipartRequest, runGuarded } from '../requestFrame';
import { requiredUserId } from '../userId';

/** What the chat push says; the back end adds whom it goes to. */
export interface ChatPushBody {
  notification: { body: string; title: string };
  priority: 'high';
  data: { click_action: string; id: '1'; status: 'done'; type: 'chat'; orderId: string };
  click_action: string;
}

/** The order chat's push to the rider. */
export const chatEndpoints = {
  /**
   * Hands the push to the back end, which checks the order is the user's and has a rider, adds
   * the rider's device and sends it with its own credentials. Completes with the failure when no
   * user is stored; any other failure is only logged.
   */
  async sendChatPush(orderId: string, push: ChatPushBody): Promise<ChatPushAnswer | null> {
    const userId = await requiredUserId();
    return runGuarded({ label: 'sendChatPush', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(fillUrl(ApiConstants.base) + ApiConstants.chatSendPush, [
        ['user_id', userId],
        ['order_id', orderId],
        ['push', JSON.stringify(push)],
        ['platform', Common.platform],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, ChatPushAnswer);
    });
  },
};

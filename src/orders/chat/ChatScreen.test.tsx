/*
 * Renders the chat page over hand-made services and checks what the customer sees. The fake store
 * answers each watch at once, inside the call that starts it, so one `renderChat` with a list or
 * an `Error` brings the page to its loaded or failed state. The texts and the picture-sharing flag
 * are shared by the whole module, so the hooks put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { OrderData } from '@/models/order';
import type { StoredDocument } from '@/platform/documents';
import { setChatImageSharingEnabled } from '@/session/brandValues';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { ChatScreen } from './ChatScreen';
import type { ChatDeps } from './ChatScreenState';

/**
 * User 1 is the customer in these tests; 41 is the rider, whose name the page shows as its title.
 */
const order = OrderData.fromJson({
  order_id: '1006',
  runnerDetail: [{ id: '41', full_name: 'Ravi Kumar' }],
}) as OrderData;

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));
// Without this, the `true` of the second case below would carry over into the tests after it.
afterEach(() => setChatImageSharingEnabled(false));

function renderChat(messages: StoredDocument[] | Error) {
  const written: string[] = [];
  const deps = {
    documents: () => ({
      watchCollection: (
        _path: string,
        _query: unknown,
        change: (docs: StoredDocument[]) => void,
        fail?: (e: unknown) => void,
      ) => {
        if (messages instanceof Error) fail?.(messages);
        else change(messages);
        return () => undefined;
      },
      watchDocument: (_path: string, change: (doc: StoredDocument | null) => void) => {
        // A room that exists, though empty: the state closes the page when it is told null.
        change({ id: '1006', data: {} });
        return () => undefined;
      },
    }),
    chat: () => ({
      createMessagesSubCollection: async (_id: string, body: string) => void written.push(body),
      sendFCMNotification: async () => undefined,
    }),
    fileStoreUrl: 'http://127.0.0.1:4010/files/',
    isOffline: () => false,
    toast: () => undefined,
    translate: (key: string) => key,
    markOpen: () => () => undefined,
    prepareSaveDir: async () => null,
    selectedPosition: () => null,
    now: () => new Date('2026-12-27T10:00:00Z'),
    // The cast below allows parts to be left out, such as `files` and the openers. A test that
    // uploads or opens something has to add them.
    close: () => undefined,
  } as unknown as ChatDeps;
  const props = { route: { params: { order, user: { id: '1' } } }, deps } as unknown as ComponentProps<
    typeof ChatScreen
  >;
  render(<ChatScreen {...props} />);
  return { written };
}

const message = (id: string, user: string, body: string): StoredDocument => ({
  id,
  data: { user_id: user, msg_type: 'Text', msg_body: body, time: '2026-12-27T09:00:00Z' },
});

describe('the chat page', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with picture sharing %p shows %p attachment button', async (enabled, count) => {
    setChatImageSharingEnabled(enabled);
    renderChat([message('b', '41', 'On my way'), message('a', '1', 'Hi')]);
    // Lets promises already under way, such as the one from `prepareSaveDir`, settle inside `act`.
    await act(async () => undefined);
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('On my way')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-attach')).toHaveLength(count);
  });

  it('sends the typed text and clears the field', async () => {
    const { written } = renderChat([]);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('chat-text'), ' Hello ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // No wait is needed, since `send` calls the chat before it returns. The spaces survive because
    // trimming serves only the check for an empty text.
    expect(written).toEqual([' Hello ']);
    expect(screen.getByTestId('chat-text').props.value).toBe('');
  });

  it('shows the failure in place of the list and the send area', async () => {
    renderChat(new Error('denied'));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('chat-send')).toBeNull();
  });
});

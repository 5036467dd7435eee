/*
 * Runs the order chat from the customer's page against a sandbox that plays the rider. Both
 * journeys enter the same way: sign in, read the device token the page has stored, have a push
 * sent to it and tap the notice. The first then follows a text to the rider's push stream and to
 * the stored messages, takes an answer in and tries an oversized document. The second opens a
 * picture, uploads a PDF and shares a location.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { standing } from './orderSteps';
import { seeToast, signInDemoCustomer, storedPref } from './signinSteps';

const RIDER_DEVICE = 'sandbox-rider-41-device';

/** Listens as the rider's device does, and answers the first push it gets. */
async function riderPushes(baseUrl: string): Promise<{ first: Promise<string>; stop(): void }> {
  // Aborting is how the caller ends the event stream, which otherwise stays open.
  const controller = new AbortController();
  const res = await fetch(`${baseUrl}/push/${RIDER_DEVICE}/events`, { signal: controller.signal });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  // Waits for the stream's first chunk and drops it, so the caller gets the listener only once the
  // stream is flowing.
  await reader.read();
  // Starts reading at once but is not awaited here: the caller gets the pending promise, can send
  // its message and then wait for the push.
  const first = (async () => {
    let text = '';
    // An event may arrive split over several chunks, so the text is gathered until a data line and
    // the blank line that ends it are both in.
    while (!/data: .*\n\n/.test(text)) text += decoder.decode((await reader.read()).value);
    return text;
  })();
  return { first, stop: () => controller.abort() };
}

/** Signs in, has the rider's side push a chat message for order 1006 and taps its notice. */
async function openChatFromPush(page: Page, baseUrl: string, shot?: (name: string) => Promise<void>) {
  await signInDemoCustomer(page, baseUrl);
  // The token is stored some time after sign-in, and the push below is addressed to it, so reading
  // it too early would give no usable address.
  await page.waitForFunction(() => localStorage.getItem('prefs:device_token') !== null, undefined, {
    timeout: 20_000,
  });
  const token = String(await storedPref(page, 'device_token'));
  const sent = await page.request.post(`${baseUrl}/__e2e/rider/push`, {
    form: { order_id: '1006', msg_body: 'I am at your gate', token, title: 'Quellora Foods' },
  });
  if (!sent.ok()) throw new Error(`the rider's push was refused: ${await sent.text()}`);
  const notice = await seeTestId(page, 'local-notice');
  await notice.getByText('I am at your gate').waitFor();
  // Only a caller that passes `shot` gets this picture; the second journey leaves it out.
  await shot?.('chat-push-notice');
  await notice.getByRole('button').first().click();
  await seeTestId(page, 'chat-screen');
}

journey(
  'order chat: a rider push opens the chat; a text sent and one received; a file over the limit refused',
  async ({ page, baseUrl, shot }) => {
    await openChatFromPush(page, baseUrl, shot);
    await (await seeTestId(page, 'chat-bar')).getByText('Ravi Kumar').waitFor();
    await page.getByTestId('chat-other').getByText('Yes, leaving the restaurant now.').waitFor();
    await page.getByTestId('chat-own').getByText('Hi, is the order on its way?').waitFor();
    await shot('chat-seeded');

    // A text sent stands on the right; the sandbox keeps it and the rider's device is pushed.
    const rider = await riderPushes(baseUrl);
    // The rider's stream is already being read at this point, so the push that this text causes
    // cannot come before the listener.
    await page.getByTestId('chat-text').fill('Please ring the bell');
    await page.getByTestId('chat-send').click();
    await page.getByTestId('chat-own').getByText('Please ring the bell').waitFor();
    // Fails after 15 seconds instead of hanging on a push that never comes. When the push wins,
    // the timer's later rejection is harmless, because the race has already handled that promise.
    const push = await Promise.race([
      rider.first,
      new Promise<string>((_, reject) =>
        setTimeout(() => reject(new Error('no push reached the rider')), 15_000),
      ),
    ]);
    rider.stop();
    if (!push.includes('Please ring the bell') || !push.includes('"orderId":"1006"'))
      throw new Error(`the rider got another push: ${push}`);
    const stored = await page.request.get(`${baseUrl}/docs/chat_room/1006/messages?orderBy=created_at`);
    // Joins sender and text, so "1:Please ring the bell" checks both that the message was kept and
    // that user 1 is stored as its sender.
    const bodies = ((await stored.json()) as Array<{ data: { msg_body: string; user_id: string } }>).map(
      (doc) => `${doc.data.user_id}:${doc.data.msg_body}`,
    );
    if (!bodies.includes('1:Please ring the bell'))
      throw new Error(`the sandbox holds ${bodies.join(' | ')}`);
    await shot('chat-text-sent');

    // The rider's answer appears on the left.
    const answered = await page.request.post(`${baseUrl}/__e2e/rider/message`, {
      form: { order_id: '1006', msg_body: 'Ringing now' },
    });
    if (!answered.ok()) throw new Error(`the rider's message was refused: ${await answered.text()}`);
    await page.getByTestId('chat-other').getByText('Ringing now').waitFor();
    await shot('chat-rider-answer');

    // A document over 10 MB is refused before anything is sent.
    await page.getByTestId('chat-attach').click();
    await standing(page, 'chat-attachments');
    await shot('chat-attachments');
    // The wait is set up before the click, as the chooser event could otherwise fire with nobody
    // listening; it is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-document').click();
    // The buffer holds 10 * 1024 * 1024 + 1 = 10,485,761 bytes, a single byte over the limit, so
    // it tests the boundary itself.
    await (
      await chooser
    ).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) });
    await seeToast(page, "This file is over 10 MB and can't be sent.");
    await shot('chat-file-too-large');
  },
  BENGALURU,
);

journey(
  'order chat attachments: a PDF uploaded and opened, a picture opened, a location shared',
  async ({ page, baseUrl, shot }) => {
    await openChatFromPush(page, baseUrl);

    // A picture the rider sent opens on a page of its own.
    await page.getByTestId('chat-bubble-Image').first().click();
    await seeTestId(page, 'chat-picture');
    await picturesLoaded(page, 'chat-picture');
    await shot('chat-picture-page');
    await page.getByTestId('chat-picture-bar-back').click();
    await seeTestId(page, 'chat-screen');

    // A PDF goes up to the file store and comes back as a document message.
    await page.getByTestId('chat-attach').click();
    await standing(page, 'chat-attachments');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat-attach-document').click();
    // `PDF` is a const at the foot of the module, so this callback must not run before the whole
    // module has been evaluated.
    await (
      await chooser
    ).setFiles({ name: 'menu card.pdf', mimeType: 'application/pdf', buffer: Buffer.from(PDF) });
    // The file goes up as "menu card.pdf" and its bubble must start with "menu_card.pdf": the
    // space has become an underscore.
    const sentDocument = page.getByTestId('chat-own').filter({ hasText: /^menu_card\.pdf/ });
    await sentDocument.waitFor({ timeout: 20_000 });
    await shot('chat-document-sent');
    await sentDocument.getByRole('button').click();
    await seeTestId(page, 'chat-pdf');
    await seeTestId(page, 'chat-pdf-frame');
    // The frame's presence does not say that its content is drawn, so the picture is taken after a
    // fixed pause.
    await page.waitForTimeout(1000);
    await shot('chat-pdf-page');
    await page.getByTestId('chat-pdf-bar-back').click();
    await seeTestId(page, 'chat-screen');

    // A location picked on the map is shared with its address.
    await page.getByTestId('chat-attach').click();
    await standing(page, 'chat-attachments');
    await page.getByTestId('chat-attach-location').click();
    await standing(page, 'chat-location-sheet');
    await seeTestId(page, 'chat-location-map');
    await page.waitForTimeout(1000);
    await shot('chat-location-sheet');
    // Counted before the submit because the chat may already hold locations: with 1 there, the
    // wait below ends when a second appears.
    const shared = await page.getByTestId('chat-bubble-Location').count();
    await page.getByTestId('chat-location-submit').click();
    // The function runs in the browser and cannot see this scope, so the earlier count is passed
    // in as an argument.
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="chat-bubble-Location"]').length > before,
      shared,
      { timeout: 20_000 },
    );
    await shot('chat-location-shared');
  },
  BENGALURU,
);

// The smallest PDF a viewer draws: one blank page.
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

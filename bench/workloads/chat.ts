import { bubblesOf, calculateDifference, type BubbleKind } from '../../src/orders/chat/chatMessages';
import { checkConvertedDate } from '../../src/kit/utils/formatting';
import type { StoredDocument } from '../../src/platform/documents';
import { budget, formatMs, formatRatio, timeInTurn, type Workload } from '../harness';

// The order chat's preparation of a snapshot: each message document turned into its bubble (the
// side, the time label, the kind, the file body checked against the file store's host), against
// the same by a plain loop over the same documents.

const MESSAGES = 1000;
// The chat reads each document through a few small helpers (the time, the label, the kind) where
// a hand-written loop inlines them; 1.5× leaves room for those calls and still catches a
// per-message cost creeping in (a URL parsed twice, a table rebuilt per message).
const PLAIN_LOOP_GOAL = 1.5;
const STORE = 'http://127.0.0.1:4010/files/';
const NOW = new Date('2026-12-27T10:00:00Z');
const KINDS = ['Text', 'Text', 'Text', 'Image', 'Docs', 'Location', 'Doc'];

function snapshot(): StoredDocument[] {
  return Array.from({ length: MESSAGES }, (_, i) => {
    const type = KINDS[i % KINDS.length]!;
    const at = NOW.getTime() - i * 3_600_000;
    const body =
      type === 'Location'
        ? `12.97${i % 10}:77.59${i % 10}:${i} MG Road, Bengaluru`
        : type === 'Text'
          ? `Message number ${i}`
          : i % 11 === 0
            ? `https://elsewhere.example/${i}.png`
            : `${STORE}o/1006%2Ffiles%2F${i}_photo.jpg?alt=media&token=t${i}`;
    return {
      id: `m${i}`,
      data: {
        created_at: at * 1000,
        user_id: i % 2 === 0 ? '1' : '41',
        msg_type: type,
        platform: 'Android',
        msg_body: body,
        time: new Date(at).toISOString(),
      },
    };
  });
}

type Plain = { id: string; own: boolean; label: string; kind: BubbleKind; body: string };

function plainLoop(docs: readonly StoredDocument[], userId: string): Plain[] {
  const host = new URL(STORE).host;
  const out: Plain[] = [];
  for (const doc of docs) {
    const data = doc.data;
    const body = String(data.msg_body ?? '');
    const type = String(data.msg_type ?? '');
    const date = new Date(String(data.time));
    const text = checkConvertedDate(date);
    const difference = calculateDifference(date, NOW);
    const label =
      difference === 0
        ? `Today, ${text.substring(13)}`
        : difference === -1
          ? `Yesterday ${text.substring(13)}`
          : text;
    let kind: BubbleKind = 'Text';
    if (type === 'Location') kind = 'Location';
    else if (type === 'Docs' || type === 'Doc' || type === 'Image') {
      let onStore = false;
      try {
        const url = new URL(body, STORE);
        onStore = (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host;
      } catch {
        onStore = false;
      }
      if (onStore) kind = type === 'Image' ? 'Image' : 'Docs';
    }
    out.push({ id: doc.id, own: String(data.user_id ?? '') === userId, label, kind, body });
  }
  return out;
}

const workloads: Workload[] = [
  {
    name: `order chat: bubbles of a ${MESSAGES}-message snapshot (side, time label, kind)`,
    run: () => {
      const docs = snapshot();
      const chat = () => bubblesOf(docs, '1', STORE, NOW);
      const plain = () => plainLoop(docs, '1');
      // The plain loop is only a yardstick while it builds exactly the same bubbles.
      const shape = chat().map((b) => [b.id, b.own, b.message.timeLabel, b.kind, b.message.body]);
      const plainShape = plain().map((b) => [b.id, b.own, b.label, b.kind, b.body]);
      if (JSON.stringify(shape) !== JSON.stringify(plainShape))
        throw new Error('the plain loop builds other bubbles than the chat');
      const [chatMs, plainMs] = timeInTurn(chat, plain);
      const ratio = chatMs / plainMs;
      return `${formatMs(chatMs)} per snapshot; ${formatRatio(ratio)} a plain loop (${formatMs(plainMs)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
    },
  },
];

export default workloads;

import { parseDocument } from 'htmlparser2';

import { sanitizeHtml } from '../../src/kit/utils/htmlSanitiser';
import { formatMs, formatRatio, budget, timePerCall, type Workload } from '../harness';

/**
 * The content pages' sanitiser against what it cannot do without: htmlparser2's parseDocument of
 * the same text. The sanitiser is that parse plus one walk writing the kept markup, so its cost
 * beyond the parse is the walk; 3× leaves the walk twice the parse's time.
 */
const GOAL = 3;

const paragraph = (n: number) =>
  `<p style="text-align: justify">Clause ${n}. Orders are prepared by the <b>store you choose</b> and ` +
  `delivered by our riders; see <a href="https://quellora.example/terms#c${n}">the full terms</a> or ` +
  `<a href="mailto:help@quellora.example">write to us</a>. Refunds reach your wallet within ` +
  `<i>5&ndash;7 days</i> &amp; never in cash.</p>`;

const section = (n: number) =>
  `<h3>Section ${n}</h3>${paragraph(n)}${paragraph(n + 1)}` +
  `<ul><li>Delivery: <span style="color: #333">${n} km</span></li><li>Charges &lt; ₹50</li></ul>` +
  `<table><tr><th>Item</th><th>Days</th></tr><tr><td>Refund</td><td>${n}</td></tr></table>` +
  // What a hostile or careless editor leaves in a page.
  `<script>track(${n})</script><img src="https://cdn.quellora.example/s${n}.png" onerror="x()">` +
  `<p onclick="y()"><a href="javascript:z()">Claim</a></p><!-- note ${n} -->`;

/** A policy page of about 250 KB. */
const POLICY = `<h2>Terms and Conditions</h2>${Array.from({ length: 200 }, (_, i) => section(i)).join('')}`;

/** A hundred FAQ answers, each a few sentences with some markup. */
const ANSWERS = Array.from(
  { length: 100 },
  (_, i) =>
    `<p>Open <b>Orders</b> and tap <i>Track order</i> for order ${i}.</p>${paragraph(i)}` +
    `<ol><li>Step one</li><li>Step two</li></ol>`,
);

const allowPicture = () => true;

const sanitiseAll = () => {
  sanitizeHtml(POLICY, allowPicture);
  for (const answer of ANSWERS) sanitizeHtml(answer, allowPicture);
};

const parseAll = () => {
  parseDocument(POLICY, { decodeEntities: true });
  for (const answer of ANSWERS) parseDocument(answer, { decodeEntities: true });
};

const workloads: Workload[] = [
  {
    name: `sanitise a ${Math.round(POLICY.length / 1024)} KiB policy page and ${ANSWERS.length} FAQ answers`,
    run: () => {
      const sanitised = timePerCall(sanitiseAll, { minMs: 1000, warmup: 5 });
      const parsed = timePerCall(parseAll, { minMs: 1000, warmup: 5 });
      const ratio = sanitised / parsed;
      return `${formatMs(sanitised)}; ${formatRatio(ratio)} a plain parse (${formatMs(parsed)}) ${budget(ratio, GOAL)}`;
    },
  },
];

export default workloads;

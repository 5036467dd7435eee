/*
 * Turns a small picture description into a complete SVG string, with no files, state or
 * randomness, so equal descriptions give equal strings. `drawPicture` first settles the two
 * colours, then picks a canvas and layout by kind; `wrap` breaks the words into lines and `motif`
 * places one drawing from the `MOTIFS` table. Colours and words end up inside markup, so colours
 * have to match a strict pattern and words go through `escapeMarkup` before they are inserted. The
 * layouts are fixed numbers that depend on each other, so a changed size usually means changing
 * its neighbours too.
 */
import { escapeMarkup } from './markup';

/**
 * Pictures drawn for the sandbox, so stores, categories, banners and offers show real images with
 * no outside host: each seeded picture ("pictures" collection) names a kind, a motif and two
 * colours, and is drawn as SVG from that alone.
 */
export interface PictureSpec {
  /**
   * Decides the canvas as well as the layout: store 600 by 400, category 300 by 300, banner and
   * storeBanner 780 by 500, offer 800 by 340, placeholder 800 by 450.
   */
  kind: 'store' | 'category' | 'banner' | 'storeBanner' | 'offer' | 'placeholder';
  /**
   * A key of `MOTIFS`; an unknown one is drawn as 'picture', and a placeholder ignores it.
   */
  motif: string;
  bg: string;
  accent: string;
  /**
   * Used by the banner, offer and storeBanner kinds; the others draw no words. Text beyond the
   * layout's line limit is dropped, not shrunk.
   */
  title?: string;
  subtitle?: string;
}

/**
 * Anchored at both ends, so nothing can precede or follow the six digits. The colours are written
 * into quoted attributes without escaping, and this test is what keeps quotes and tags out of
 * them. Short forms such as "#FFF" and colour names do not match.
 */
const COLOUR = /^#[0-9A-Fa-f]{6}$/;
/**
 * Goes inside a double-quoted attribute, so a family name added here must not bring double quotes
 * with it.
 */
const FONT = 'Poppins, Helvetica, Arial, sans-serif';

/** Motifs in a 100 by 100 box, in the picture's accent colour with a few fixed ones. */
const MOTIFS: Record<string, (accent: string) => string> = {
  // SVG paints in document order, here as in the other motifs: the plate comes first and the food
  // over it. Moving a shape earlier in the string can hide it.
  dosa: (a) =>
    `<ellipse cx="50" cy="62" rx="44" ry="22" fill="#FFFFFF"/>` +
    `<path d="M12 62 L82 40 Q90 52 84 66 Z" fill="#E9A23B" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="24" cy="72" r="8" fill="#F5F5DC" stroke="${a}" stroke-width="1.5"/>` +
    `<circle cx="76" cy="74" r="7" fill="#C0392B"/>`,
  // The two ellipses share a centre; radii of 34 by 9 under 30 by 6 leave a white rim 4 wide at
  // the sides and 3 at top and bottom.
  pot: (a) =>
    `<ellipse cx="50" cy="38" rx="34" ry="9" fill="#FFFFFF"/>` +
    `<path d="M16 38 Q14 82 50 84 Q86 82 84 38 Z" fill="${a}"/>` +
    `<ellipse cx="50" cy="38" rx="30" ry="6" fill="#F3E5AB"/>` +
    `<circle cx="42" cy="36" r="2" fill="#E67E22"/><circle cx="56" cy="38" r="2" fill="#27AE60"/>` +
    `<rect x="8" y="44" width="10" height="5" rx="2" fill="${a}"/><rect x="82" y="44" width="10" height="5" rx="2" fill="${a}"/>`,
  // The sticks end at y 46, just above the bowl's edge at 48, so they seem to stand in the
  // noodles.
  noodles: (a) =>
    `<path d="M14 48 H86 Q84 84 50 86 Q16 84 14 48 Z" fill="${a}"/>` +
    `<path d="M24 48 Q30 30 36 48 Q42 30 48 48 Q54 30 60 48 Q66 30 72 48" stroke="#F4D03F" stroke-width="4" fill="none"/>` +
    `<line x1="60" y1="10" x2="40" y2="46" stroke="#6D4C41" stroke-width="3"/>` +
    `<line x1="70" y1="12" x2="48" y2="46" stroke="#6D4C41" stroke-width="3"/>`,
  // The accent circle of radius 32 lies on one of 38, which leaves a crust 6 wide.
  pizza: (a) =>
    `<circle cx="50" cy="52" r="38" fill="#E3A857"/><circle cx="50" cy="52" r="32" fill="${a}"/>` +
    `<path d="M50 52 L50 20 M50 52 L78 66 M50 52 L22 66" stroke="#E3A857" stroke-width="2"/>` +
    `<circle cx="40" cy="40" r="5" fill="#B03A2E"/><circle cx="62" cy="44" r="5" fill="#B03A2E"/>` +
    `<circle cx="50" cy="68" r="5" fill="#B03A2E"/><circle cx="34" cy="58" r="3" fill="#27AE60"/>`,
  salad: (a) =>
    `<path d="M12 50 H88 Q86 86 50 88 Q14 86 12 50 Z" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<ellipse cx="34" cy="46" rx="14" ry="8" fill="${a}"/><ellipse cx="58" cy="42" rx="16" ry="9" fill="#6FBF4A"/>` +
    `<circle cx="46" cy="48" r="6" fill="#E74C3C"/><circle cx="70" cy="50" r="5" fill="#F1C40F"/>`,
  tiffin: (a) =>
    `<ellipse cx="50" cy="60" rx="44" ry="24" fill="#FFFFFF"/>` +
    `<ellipse cx="34" cy="56" rx="12" ry="8" fill="#FDFEFE" stroke="${a}" stroke-width="2"/>` +
    `<ellipse cx="52" cy="64" rx="12" ry="8" fill="#FDFEFE" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="72" cy="54" r="10" fill="#D68910"/><circle cx="72" cy="54" r="3.5" fill="#FFFFFF"/>`,
  basket: (a) =>
    `<circle cx="36" cy="38" r="10" fill="${a}"/><circle cx="54" cy="34" r="10" fill="#F39C12"/>` +
    `<circle cx="68" cy="42" r="9" fill="#27AE60"/>` +
    `<path d="M12 46 H88 L78 84 H22 Z" fill="#A0522D"/>` +
    `<path d="M20 58 H80 M24 70 H76" stroke="#D2B48C" stroke-width="3"/>`,
  // The outlined jars are painted before their contents, and each filling ends where its jar does:
  // the first jar runs from 34 for 48 and its filling from 56 for 26, both to 82. Change a jar's
  // height and its filling has to follow.
  jars: (a) =>
    `<rect x="14" y="34" width="22" height="48" rx="5" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<rect x="40" y="24" width="22" height="58" rx="5" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<rect x="66" y="40" width="22" height="42" rx="5" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<rect x="14" y="56" width="22" height="26" rx="5" fill="#E9C46A"/><rect x="40" y="48" width="22" height="34" rx="5" fill="${a}"/>` +
    `<rect x="66" y="62" width="22" height="20" rx="5" fill="#B5651D"/>`,
  bag: (a) =>
    `<path d="M20 34 H80 L76 88 H24 Z" fill="${a}"/>` +
    `<path d="M36 34 Q36 16 50 16 Q64 16 64 34" stroke="#6D4C41" stroke-width="3" fill="none"/>` +
    `<rect x="30" y="22" width="12" height="24" rx="5" fill="#F4D03F"/>` +
    `<ellipse cx="60" cy="30" rx="12" ry="7" fill="#D68910"/>`,
  // The rotation names the ellipse's own centre (76 30); without those two numbers it would turn
  // about the corner of the box and move away.
  curry: (a) =>
    `<path d="M14 48 H86 Q84 82 50 84 Q16 82 14 48 Z" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<ellipse cx="50" cy="50" rx="34" ry="8" fill="${a}"/>` +
    `<ellipse cx="76" cy="30" rx="16" ry="10" fill="#F5CBA7" transform="rotate(-20 76 30)"/>` +
    `<circle cx="44" cy="48" r="2.5" fill="#27AE60"/><circle cx="56" cy="51" r="2.5" fill="#FFFFFF"/>`,
  cupcake: (a) =>
    `<path d="M28 54 H72 L66 86 H34 Z" fill="#D7A86E"/>` +
    `<path d="M24 56 Q22 36 40 34 Q44 18 60 24 Q78 28 76 56 Z" fill="${a}"/>` +
    `<circle cx="52" cy="20" r="5" fill="#C0392B"/>`,
  samosa: (a) =>
    `<path d="M16 78 L44 24 L72 78 Z" fill="#E0A84F" stroke="${a}" stroke-width="2"/>` +
    `<path d="M50 80 L72 40 L92 80 Z" fill="#D4943A" stroke="${a}" stroke-width="2"/>` +
    `<circle cx="20" cy="84" r="5" fill="#F4D03F"/>`,
  cup: (a) =>
    `<path d="M22 36 H70 V66 Q70 84 46 84 Q22 84 22 66 Z" fill="#FFFFFF" stroke="${a}" stroke-width="3"/>` +
    `<path d="M70 44 Q86 44 84 58 Q82 68 70 66" stroke="${a}" stroke-width="3" fill="none"/>` +
    `<rect x="24" y="38" width="44" height="10" fill="${a}"/>` +
    `<path d="M36 28 Q32 20 38 14 M50 28 Q46 20 52 14" stroke="#BDBDBD" stroke-width="2" fill="none"/>`,
  milk: (a) =>
    `<path d="M34 16 H54 V28 L62 40 V86 H26 V40 L34 28 Z" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<rect x="26" y="52" width="36" height="18" fill="${a}"/>` +
    `<ellipse cx="76" cy="72" rx="10" ry="13" fill="#F5E6CC" stroke="#C8A165" stroke-width="2"/>`,
  bread: (a) =>
    `<path d="M14 52 Q14 30 40 30 H60 Q86 30 86 52 V80 H14 Z" fill="${a}"/>` +
    `<path d="M30 40 L38 50 M46 38 L54 50 M62 40 L70 50" stroke="#F7E7CF" stroke-width="3"/>`,
  chips: (a) =>
    `<path d="M26 16 H74 L70 86 H30 Z" fill="${a}"/>` +
    `<path d="M26 16 L32 24 L38 16 L44 24 L50 16 L56 24 L62 16 L68 24 L74 16" stroke="#FFFFFF" stroke-width="2" fill="none"/>` +
    `<ellipse cx="50" cy="54" rx="14" ry="10" fill="#F4D03F"/>`,
  spray: (a) =>
    `<rect x="32" y="40" width="32" height="46" rx="6" fill="${a}"/>` +
    `<rect x="40" y="26" width="16" height="14" fill="#455A64"/>` +
    `<path d="M56 28 H70 V34 H56" fill="#455A64"/>` +
    `<circle cx="78" cy="26" r="2" fill="${a}"/><circle cx="82" cy="34" r="2" fill="${a}"/>`,
  // The seeded dishes, each drawn as itself.
  paneer: (a) =>
    `<path d="M12 50 H88 Q86 86 50 88 Q14 86 12 50 Z" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<ellipse cx="50" cy="52" rx="36" ry="9" fill="${a}"/>` +
    `<rect x="28" y="38" width="13" height="12" rx="2" fill="#FFF8E7" stroke="#8D4B1F" stroke-width="1.5"/>` +
    `<rect x="45" y="34" width="13" height="12" rx="2" fill="#FFF8E7" stroke="#8D4B1F" stroke-width="1.5"/>` +
    `<rect x="62" y="39" width="12" height="11" rx="2" fill="#FFF8E7" stroke="#8D4B1F" stroke-width="1.5"/>` +
    `<path d="M30 42 H39 M47 38 H56 M64 43 H72" stroke="#6D3B1F" stroke-width="2"/>` +
    `<circle cx="42" cy="54" r="2" fill="#27AE60"/><circle cx="60" cy="55" r="2" fill="#27AE60"/>`,
  // Two pieces take the accent and two have fixed reds, so neighbouring pieces stay
  // distinguishable whatever the accent is.
  fried: (a) =>
    `<ellipse cx="50" cy="66" rx="44" ry="20" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="1.5"/>` +
    `<path d="M24 62 Q22 50 32 48 Q40 44 44 52 Q48 60 38 64 Q28 68 24 62 Z" fill="${a}"/>` +
    `<path d="M42 54 Q44 40 56 42 Q66 44 62 54 Q58 62 48 62 Q40 62 42 54 Z" fill="#C0392B"/>` +
    `<path d="M58 62 Q60 50 70 52 Q80 54 76 64 Q72 72 64 70 Q56 68 58 62 Z" fill="${a}"/>` +
    `<path d="M34 66 Q38 58 48 62 Q54 66 48 72 Q40 76 34 66 Z" fill="#D35400"/>` +
    `<ellipse cx="30" cy="46" rx="6" ry="3" fill="#2E7D32" transform="rotate(-30 30 46)"/>` +
    `<ellipse cx="70" cy="48" rx="6" ry="3" fill="#2E7D32" transform="rotate(25 70 48)"/>` +
    `<path d="M78 70 L90 62 L90 74 Z" fill="#F4D03F"/>`,
  drumstick: (a) =>
    `<ellipse cx="50" cy="68" rx="44" ry="18" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="1.5"/>` +
    `<path d="M20 58 Q16 40 32 36 Q48 34 52 48 Q54 58 44 62 L38 64 Q26 68 20 58 Z" fill="${a}"/>` +
    `<path d="M42 62 L56 70" stroke="#F5F5DC" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="58" cy="68" r="3.5" fill="#F5F5DC"/><circle cx="57" cy="73" r="3.5" fill="#F5F5DC"/>` +
    `<path d="M26 46 L36 42 M24 54 L40 48 M32 58 L44 52" stroke="#7B241C" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M52 44 Q56 28 70 30 Q84 32 84 46 Q84 56 72 58 L66 58 Q54 58 52 44 Z" fill="${a}"/>` +
    `<path d="M68 58 L74 74" stroke="#F5F5DC" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="72" cy="77" r="3.5" fill="#F5F5DC"/><circle cx="77" cy="75" r="3.5" fill="#F5F5DC"/>` +
    `<path d="M60 38 L72 34 M58 46 L78 40 M64 52 L80 48" stroke="#7B241C" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M12 70 L24 78 L14 82 Z" fill="#9ACD32"/>` +
    `<ellipse cx="84" cy="72" rx="7" ry="4" fill="none" stroke="#C39BD3" stroke-width="2"/>`,
  // The bottle has fixed colours; the accent fills the glass alone. The foam comes after the glass
  // because it covers the upper edge.
  beer: (a) =>
    `<rect x="60" y="14" width="14" height="18" rx="3" fill="#1E5631"/>` +
    `<path d="M56 32 H78 L80 44 V86 Q80 90 76 90 H58 Q54 90 54 86 V44 Z" fill="#1E5631"/>` +
    `<rect x="56" y="52" width="22" height="20" rx="2" fill="#C0392B"/>` +
    `<path d="M22 34 H50 L46 86 Q46 90 42 90 H30 Q26 90 26 86 Z" fill="${a}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<path d="M20 36 Q20 24 30 26 Q34 18 42 22 Q52 20 52 32 Q52 38 46 38 H26 Q20 40 20 36 Z" fill="#FFFFFF"/>` +
    `<circle cx="33" cy="56" r="1.8" fill="#FFF3C4"/><circle cx="40" cy="66" r="1.5" fill="#FFF3C4"/>` +
    `<circle cx="35" cy="76" r="1.8" fill="#FFF3C4"/>`,
  // The middle ball has a fixed brown and overlaps its accent-coloured neighbours, which keeps the
  // three apart. The pale spots come last, to lie on top.
  jamun: (a) =>
    `<path d="M12 48 H88 Q86 86 50 88 Q14 86 12 48 Z" fill="#FFFFFF" stroke="${a}" stroke-width="2"/>` +
    `<ellipse cx="50" cy="50" rx="36" ry="8" fill="#E9B96E" opacity="0.9"/>` +
    `<circle cx="34" cy="46" r="11" fill="${a}"/><circle cx="56" cy="42" r="12" fill="#6E2C16"/>` +
    `<circle cx="70" cy="50" r="10" fill="${a}"/>` +
    `<ellipse cx="30" cy="42" rx="3" ry="2" fill="#FFFFFF" opacity="0.5"/>` +
    `<ellipse cx="52" cy="37" rx="3.5" ry="2" fill="#FFFFFF" opacity="0.5"/>` +
    `<ellipse cx="67" cy="46" rx="3" ry="2" fill="#FFFFFF" opacity="0.5"/>`,
  mango: (a) =>
    `<path d="M18 58 Q14 34 36 30 Q56 28 58 50 Q60 74 38 80 Q20 82 18 58 Z" fill="${a}"/>` +
    `<path d="M22 62 Q22 44 34 40" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.5"/>` +
    `<path d="M48 64 Q46 42 66 38 Q86 36 86 58 Q86 80 66 84 Q50 86 48 64 Z" fill="#F7C548"/>` +
    `<path d="M74 46 Q82 48 82 58" stroke="#E67E22" stroke-width="6" fill="none" opacity="0.5"/>` +
    `<path d="M66 38 Q66 30 70 26" stroke="#6D4C41" stroke-width="2.5" fill="none"/>` +
    `<path d="M70 26 Q84 18 90 26 Q80 34 70 26 Z" fill="#2E7D32"/>`,
  // Three overlapping shapes, painted back to front; the middle one has a fixed yellow and all
  // share an outline, so the edges show even with a yellow accent.
  bananas: (a) =>
    `<path d="M24 30 Q10 60 34 80 Q52 92 80 80 Q54 80 40 64 Q30 50 30 30 Z" fill="${a}" stroke="#B7950B" stroke-width="1.5"/>` +
    `<path d="M32 28 Q24 58 46 72 Q64 82 86 70 Q62 70 50 56 Q40 44 38 28 Z" fill="#F4D03F" stroke="#B7950B" stroke-width="1.5"/>` +
    `<path d="M40 26 Q38 52 58 62 Q74 70 90 58 Q70 60 60 48 Q50 38 46 26 Z" fill="${a}" stroke="#B7950B" stroke-width="1.5"/>` +
    `<rect x="26" y="18" width="22" height="10" rx="4" fill="#6D4C41"/>` +
    `<circle cx="80" cy="80" r="2" fill="#5D4037"/><circle cx="86" cy="70" r="2" fill="#5D4037"/>`,
  sack: (a) =>
    `<path d="M24 34 Q20 60 22 84 Q50 92 78 84 Q80 60 76 34 Z" fill="${a}"/>` +
    `<path d="M24 34 Q36 22 50 30 Q64 22 76 34 Q64 40 50 36 Q36 40 24 34 Z" fill="#D7B88A"/>` +
    `<rect x="32" y="52" width="36" height="20" rx="3" fill="#FFFFFF"/>` +
    `<path d="M38 62 H62" stroke="${a}" stroke-width="3"/>` +
    `<ellipse cx="44" cy="30" rx="2.5" ry="1.2" fill="#FFFFFF"/><ellipse cx="52" cy="28" rx="2.5" ry="1.2" fill="#FFFFFF"/>` +
    `<ellipse cx="58" cy="32" rx="2.5" ry="1.2" fill="#FFFFFF"/>` +
    `<ellipse cx="84" cy="88" rx="2.5" ry="1.2" fill="#F5F5F5"/><ellipse cx="90" cy="84" rx="2.5" ry="1.2" fill="#F5F5F5"/>`,
  // The one motif containing a text element, with x and y first like the texts of the layouts, so
  // code that looks for texts in a finished picture finds this one too.
  tag: (a) =>
    `<path d="M18 30 H62 L86 54 L62 78 H18 Z" fill="${a}" opacity="0.95"/>` +
    `<circle cx="30" cy="54" r="6" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
    `<text x="52" y="61" font-family="${FONT}" font-size="20" font-weight="700" fill="#FFFFFF" text-anchor="middle">%</text>`,
  // Has to stay in the table under this name: `motif` falls back to it for unknown names and the
  // placeholder asks for it directly. If it were gone, those calls would have no function to run.
  picture: (a) =>
    `<rect x="18" y="24" width="64" height="52" rx="6" fill="none" stroke="${a}" stroke-width="4"/>` +
    `<circle cx="36" cy="42" r="6" fill="${a}"/><path d="M22 72 L44 52 L58 64 L68 56 L80 72 Z" fill="${a}"/>`,
};

/**
 * Where a store banner's texts stand (in its 780 by 500 box): in the top band, right of the page's
 * back button and above the place of the closed-store panel's texts, which sit around the middle.
 */
export const STORE_BANNER_TEXT_X = 128;
/**
 * A baseline, not the top of the letters. The page loses about 15 of 250 at the top, which is
 * about 30 of the 500 units here; letters of size 44 on a baseline at 96 begin at about 52, below
 * that cut.
 */
export const STORE_BANNER_TITLE_Y = 96;
/**
 * The lowest baseline the banner test allows, 40 below the title's. The banner's motif starts at
 * 190, so moving this down brings the line closer to the dish.
 */
export const STORE_BANNER_SUBTITLE_Y = 136;

/** Words into lines of at most `max` characters (a longer word keeps a line of its own). */
function wrap(text: string, max: number): string[] {
  const lines: string[] = [];
  // `filter(Boolean)` drops the empty pieces that leading or trailing spaces produce, so empty or
  // blank text gives no lines at all.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    // The 1 is the joining space. With a limit of 13, "Fresh South Indian" becomes "Fresh South"
    // (5 + 1 + 5 = 11), and "Indian" would make 18, so it starts a new line.
    if (last !== undefined && last.length + 1 + word.length <= max)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * `x` and `y` are the top left corner of the drawing in the picture's own units, and `size` is the
 * side of its square.
 */
function motif(name: string, accent: string, x: number, y: number, size: number): string {
  const draw = MOTIFS[name] ?? MOTIFS.picture;
  // The scale acts first and the move second, so the offset is not multiplied. A size of 280 gives
  // a scale of 2.8, which also thickens the strokes by that factor.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${draw(accent)}</g>`;
}

/** The picture as an SVG document; colours that are not plain "#RRGGBB" fall back to greys. */
export function drawPicture(spec: PictureSpec): string {
  const bg = COLOUR.test(spec.bg) ? spec.bg : '#EEEEEE';
  const accent = COLOUR.test(spec.accent) ? spec.accent : '#9E9E9E';
  // The viewBox equals the width and height, so one unit is one pixel at natural size. `body` is
  // inserted as it stands; escaping is up to the layouts.
  const svg = (w: number, h: number, body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  switch (spec.kind) {
    // The motif is centred: 160 + 280 + 160 = 600 across and 60 + 280 + 60 = 400 down. The pale
    // circles reach past the edges and are cut off by the canvas.
    case 'store':
      return svg(
        600,
        400,
        `<rect width="600" height="400" fill="${bg}"/>` +
          `<circle cx="90" cy="70" r="120" fill="#FFFFFF" opacity="0.25"/>` +
          `<circle cx="540" cy="360" r="150" fill="#FFFFFF" opacity="0.2"/>` +
          motif(spec.motif, accent, 160, 60, 280),
      );
    // Centred with a margin of 40 on each side: 40 + 220 + 40 = 300.
    case 'category':
      return svg(
        300,
        300,
        `<rect width="300" height="300" fill="${bg}"/>` + motif(spec.motif, accent, 40, 40, 220),
      );
    case 'banner':
    case 'offer': {
      // The banner's shape is the carousel page's (312 by 200); the offer's the offer page's box.
      const [width, height] = spec.kind === 'banner' ? [780, 500] : [800, 340];
      // At most two lines of 13 characters at size 56; the limit counts characters, not drawn
      // width, and is what keeps the title short of the motif on the right.
      const titleLines = wrap(spec.title ?? '', 13).slice(0, 2);
      // Type of half the title's size, so twice as many characters to a line.
      const subtitleLines = wrap(spec.subtitle ?? '', 26).slice(0, 2);
      // The line steps, 64 and 36, are repeated in the loops below; change one and the block is no
      // longer centred.
      const lines = titleLines.length * 64 + subtitleLines.length * 36;
      // Text is placed by its baseline, so 52 leads from the top of the centred block to the first
      // title line. On a 500-high banner with two title lines and one subtitle line, the block is
      // 164 high, starts at 168, and the titles stand at 220 and 284.
      let y = (height - lines) / 2 + 52;
      const texts: string[] = [];
      for (const line of titleLines) {
        // Escaping comes after wrapping, so an entity such as "&amp;" is neither counted as five
        // characters nor cut in two.
        texts.push(
          `<text x="50" y="${y}" font-family="${FONT}" font-size="56" font-weight="700" fill="${accent}">${escapeMarkup(line)}</text>`,
        );
        y += 64;
      }
      // After the last title line `y` has advanced by a full title step, too much for the smaller
      // type. In the example above it goes from 348 to 338.
      y -= 10;
      for (const line of subtitleLines) {
        texts.push(
          `<text x="52" y="${y}" font-family="${FONT}" font-size="28" fill="${accent}" opacity="0.92">${escapeMarkup(line)}</text>`,
        );
        y += 36;
      }
      // Keeps at least 50 free above and below. Both present heights give 240, the offer's exactly
      // (340 - 100); a lower canvas would shrink the motif.
      const size = Math.min(240, height - 100);
      // Motif and pale circle share a centre, 150 from the right edge: on a banner, 780 - 150 -
      // 120 = 510 and (500 - 240) / 2 = 130 are the motif's corner. A white accent suits the words
      // but would vanish against the white plates and bowls many motifs have, so the motif gets
      // yellow instead.
      return svg(
        width,
        height,
        `<rect width="${width}" height="${height}" fill="${bg}"/>` +
          `<circle cx="${width - 150}" cy="${height / 2}" r="${height / 2 - 30}" fill="#FFFFFF" opacity="0.16"/>` +
          texts.join('') +
          motif(
            spec.motif,
            accent === '#FFFFFF' ? '#F4D03F' : accent,
            width - 150 - size / 2,
            (height - size) / 2,
            size,
          ),
      );
    }
    case 'storeBanner': {
      // The store page's banner, drawn full width and 220 high (so about 15 above and below cut
      // off) under the round back button. Its middle is the closed-store panel's place, so the
      // name and line stay in the top band, right of the button, and the dish on the right.
      const [width, height] = [780, 500];
      // Just the first line is kept: with a limit of 20, "Spice Route Kitchen House" shows as
      // "Spice Route Kitchen". An empty title has no first line and becomes an empty string.
      const title = escapeMarkup(wrap(spec.title ?? '', 20)[0] ?? '');
      const subtitle = escapeMarkup(wrap(spec.subtitle ?? '', 34)[0] ?? '');
      // Both text elements are written even when empty, and with x and y first, because the test
      // counts them and reads their positions. The motif spans 530 to 770 across and 190 to 430
      // down, so it begins below the subtitle's baseline and a long line can pass above it.
      return svg(
        width,
        height,
        `<rect width="${width}" height="${height}" fill="${bg}"/>` +
          `<circle cx="${width - 130}" cy="300" r="170" fill="#FFFFFF" opacity="0.16"/>` +
          `<text x="${STORE_BANNER_TEXT_X}" y="${STORE_BANNER_TITLE_Y}" font-family="${FONT}" font-size="44" font-weight="700" fill="${accent}">${title}</text>` +
          `<text x="${STORE_BANNER_TEXT_X + 2}" y="${STORE_BANNER_SUBTITLE_Y}" font-family="${FONT}" font-size="26" fill="${accent}" opacity="0.92">${subtitle}</text>` +
          motif(spec.motif, accent === '#FFFFFF' ? '#F4D03F' : accent, width - 250, 190, 240),
      );
    }
    // Takes 'placeholder' and also any kind outside the type, which JSON data can carry at run
    // time. The frame is centred: 300 + 200 + 300 = 800 and 125 + 200 + 125 = 450.
    default:
      return svg(
        800,
        450,
        `<rect width="800" height="450" fill="${bg}"/>` + motif('picture', accent, 300, 125, 200),
      );
  }
}

/*
 * Checks the seeded pictures against the drawing code, with no server involved. The seed files are
 * read once at load time, since the tables of `it.each` are built from them before any test runs.
 * Products lead by title to an image path, from there to a picture name and so to a motif; banners
 * are drawn and their text positions read back out of the SVG string.
 */
import fs from 'node:fs';
import path from 'node:path';

import { drawPicture, STORE_BANNER_SUBTITLE_Y, STORE_BANNER_TEXT_X, type PictureSpec } from './drawnPictures';

const seed = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', name), 'utf8')) as unknown;
const pictures = seed('pictures.json') as Record<string, PictureSpec>;
const productPictures = seed('product_pictures.json') as Record<string, PictureSpec>;

interface Product {
  title: string;
  image: string;
}
const products = (seed('api_store_catalogue.json') as Array<{ sub_category?: { products?: Product[] }[] }>)
  .flatMap((category) => category.sub_category ?? [])
  .flatMap((sub) => sub.products ?? []);

/** The motif a seeded product's picture is drawn with. */
function motifOf(title: string): string {
  const product = products.find((p) => p.title === title);
  // '/media/products/masala_dosa.svg' gives 'masala_dosa'. An unknown title or another kind of
  // path gives undefined, and so 'none', which fails the comparison with a readable value.
  const name = /\/media\/products\/([a-z0-9_]+)\.svg$/.exec(product?.image ?? '')?.[1];
  return name ? (productPictures[name]?.motif ?? 'none') : 'none';
}

describe('the drawn pictures', () => {
  // The fallback frame is what a picture naming an unknown motif gets.
  const frame = drawPicture({ kind: 'category', motif: 'picture', bg: '#FFFFFF', accent: '#000000' });

  it.each(Object.entries({ ...pictures, ...productPictures }).filter(([, spec]) => spec.motif !== 'picture'))(
    '%s is drawn with a motif of its own, not the empty frame',
    (_name, spec) => {
      // Kind and colours are forced to those of `frame`, so the motif alone can make the two
      // strings differ.
      expect(drawPicture({ ...spec, kind: 'category', bg: '#FFFFFF', accent: '#000000' })).not.toBe(frame);
    },
  );

  it.each([
    ['Paneer Tikka Masala', 'paneer'],
    ['Dal Makhani', 'curry'],
    ['Chicken 65', 'fried'],
    ['Tandoori Chicken', 'drumstick'],
    ['Masala Chai', 'cup'],
    ['Kingfisher Premium Beer', 'beer'],
    ['Gulab Jamun', 'jamun'],
    ['Alphonso Mango', 'mango'],
    ['Bananas', 'bananas'],
    ['Basmati Rice', 'sack'],
    ['Masala Dosa', 'dosa'],
    ['Hakka Noodles', 'noodles'],
  ])('draws %s as itself (%s)', (title, motif) => {
    expect(motifOf(title)).toBe(motif);
  });

  it("keeps each store banner's name and line in the top band, clear of the closed panel's texts", () => {
    const banners = Object.entries(pictures).filter(([name]) => name.startsWith('store_banner_'));
    // Without this, a renamed prefix would leave the loop empty and the test passing.
    expect(banners.length).toBeGreaterThan(0);
    for (const [name, spec] of banners) {
      // The name is in both arrays so that a failure shows which banner it was.
      expect([name, spec.kind]).toEqual([name, 'storeBanner']);
      const svg = drawPicture(spec);
      // This relies on `drawPicture` writing x and y as the first attributes. A banner with the
      // 'tag' motif would add a third match, from the motif's own text.
      const texts = [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"/g)].map((m) => [+m[1], +m[2]]);
      expect(texts).toHaveLength(2);
      for (const [x, y] of texts) {
        // Right of the page's back button, above the middle of the 500-high box.
        expect(x).toBeGreaterThanOrEqual(STORE_BANNER_TEXT_X);
        expect(y).toBeLessThanOrEqual(STORE_BANNER_SUBTITLE_Y);
      }
    }
  });
});

import { journey, seeTestId } from './journey';

journey('the app opens on its start view', async ({ page, baseUrl, shot }) => {
  await page.goto(baseUrl);
  const title = await seeTestId(page, 'start-title');
  const text = await title.textContent();
  if (text !== 'Quellora') throw new Error(`start view shows "${text}"`);
  const style = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    return { color: s.color, font: s.fontFamily };
  });
  if (style.color !== 'rgb(242, 128, 22)') throw new Error(`title colour is ${style.color}`);
  if (!style.font.includes('Poppins')) throw new Error(`title font is ${style.font}`);
  if ((await page.title()) !== 'Quellora') throw new Error(`page title is "${await page.title()}"`);
  await shot('start-view');
});

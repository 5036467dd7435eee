/** The web saves nothing: a file opens in the page or is downloaded by the browser. */
export async function prepareSaveDir(): Promise<string | null> {
  return null;
}

// On the web the page declares every face (public/index.html) and the browser fetches one when
// text first needs it: there is nothing to wait for, and expo-font stays out of the first bundle.

export function useStartFont(): boolean {
  return true;
}

export async function loadAppFonts(): Promise<void> {}

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}

/**
 * Process-wide values derived from the loaded brand. The currency symbol starts as "₹" and is
 * read by every amount display; the switches start off until a brand is loaded.
 */
const start = { currencySymbol: '₹', chatImageSharingEnabled: false, isFood: null as boolean | null };
let values = { ...start };

export function currencySymbol(): string {
  return values.currencySymbol;
}

export function setCurrencySymbol(symbol: string): void {
  values.currencySymbol = symbol;
}

export function chatImageSharingEnabled(): boolean {
  return values.chatImageSharingEnabled;
}

export function setChatImageSharingEnabled(enabled: boolean): void {
  values.chatImageSharingEnabled = enabled;
}

/** True in a food build, false in a grocery build, none until the first brand load. */
export function isFood(): boolean | null {
  return values.isFood;
}

export function setIsFood(food: boolean): void {
  values.isFood = food;
}

/** Tests only: back to the start values. */
export function resetBrandValues(): void {
  values = { ...start };
}

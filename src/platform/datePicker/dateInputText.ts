/** The "yyyy-mm-dd" of a date input, in local time. */
export function inputText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from a date input's text; none for an incomplete or out-of-range one. */
export function fromInput(text: string, min: Date, max: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return inputText(date) === text && inputText(date) >= inputText(min) && inputText(date) <= inputText(max)
    ? date
    : null;
}

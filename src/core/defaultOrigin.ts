/** On phones the sandbox is reached at its fixed local address unless a setting says otherwise. */
export function defaultOrigin(): string {
  return 'http://127.0.0.1:4010';
}

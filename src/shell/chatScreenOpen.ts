/** True while the order chat is shown; chat pushes arriving in front are dropped meanwhile. */
let open = false;

export function isChatScreenOpen(): boolean {
  return open;
}

export function setChatScreenOpen(value: boolean): void {
  open = value;
}

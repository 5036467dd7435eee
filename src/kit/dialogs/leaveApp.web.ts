/** A web page cannot close the app: it goes back to its home instead. */
export function leaveApp(goHome: () => void): void {
  goHome();
}

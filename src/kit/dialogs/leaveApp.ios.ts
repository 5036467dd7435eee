/** An iOS app may not end itself: it goes back to its home instead. */
export function leaveApp(goHome: () => void): void {
  goHome();
}

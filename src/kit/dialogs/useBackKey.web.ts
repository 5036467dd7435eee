/** On the web each dialog is a modal whose Escape key is its back key; nothing to subscribe. */
export function useBackKey(_active: boolean, _onBack: () => boolean): void {}

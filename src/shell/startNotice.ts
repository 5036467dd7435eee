/** What the start view shows under its title: nothing, the offer to retry, or a retry under way. */
export type StartNotice = { kind: 'none' } | { kind: 'offer'; retry: () => void } | { kind: 'retrying' };

export const NO_NOTICE: StartNotice = { kind: 'none' };

import type * as Axios from 'axios';

export type AxiosModule = typeof Axios;

let loading: Promise<AxiosModule> | null = null;

/**
 * axios, in a bundle of its own: only the requests need it, and none is sent before the first
 * screen. A failed fetch is tried again by the next request.
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').then(
    (module) => module,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

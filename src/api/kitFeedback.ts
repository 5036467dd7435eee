import { logger } from '@/kit/logger';

/** Outside the app (plain Node: tests, tools) a toast only reaches the debug log. */
export function showToast(message: string): void {
  logger.info(`message ${message}`);
}

export function noInternet(): string {
  return 'No internet connection';
}

import { logger } from '@/core/logger';
import { AllServices } from '@/models/AllServices';
import { SERVICES } from '@/models/services';
import { selectService } from '@/shell/home/selectService';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

/** The services in the bottom bar's order. */
export const BOTTOM_TABS: readonly AllServices[] = Object.values(AllServices).sort(
  (a, b) => SERVICES[a].tab - SERVICES[b].tab,
);

/** A tap on another tab than the selected one (the bar reports no other). */
export function onTabTapped(index: number, blocs: ShellBlocs): void {
  logger.debug(`indexindex ${index}`);
  const service = BOTTOM_TABS[index];
  if (service !== undefined) selectService(service, blocs, 'tab');
}

import { logger } from '@/core/logger';
import { BOTTOM_TABS } from '@/models/services';
import { selectService } from '@/shell/home/selectService';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

/** A tap on another tab than the selected one (the bar reports no other). */
export function onTabTapped(index: number, blocs: ShellBlocs): void {
  logger.debug(`indexindex ${index}`);
  const service = BOTTOM_TABS[index];
  if (service !== undefined) selectService(service, blocs, 'tab');
}

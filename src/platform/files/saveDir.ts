import { logger } from '@/core/logger';

/**
 * The directory chat files would be saved in: the app's documents directory, made when missing.
 * (Android's public downloads need the storage permissions this app blocks.) Nothing reads it yet.
 */
export async function prepareSaveDir(): Promise<string | null> {
  try {
    const { Directory, Paths } = await import('expo-file-system');
    const dir = new Directory(Paths.document, 'chat');
    if (!dir.exists) dir.create({ intermediates: true });
    logger.debug('path created-----', dir.uri);
    return dir.uri;
  } catch (error) {
    logger.warn('failed to get downloads path: ', error);
    return null;
  }
}

import { Linking, Platform, Share } from 'react-native';

import { logger } from '@/core/logger';
import { validateEmail } from './formatting';

/** Outside links the app opens: web pages and the app stores, nothing else. */
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:', 'itms-appss:']);

export function isAllowedExternalLink(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/** Opens a web or store link; refuses any other scheme. True when it was opened. */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!url || !isAllowedExternalLink(url)) {
    logger.warn('refused to open a link', url);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.error('openExternalLink', error);
    return false;
  }
}

/**
 * "mailto:" for a valid address only. Signs that a mail link reads as headers or escapes ("?",
 * "&", "#", "%") are legal in an address's local part, so such addresses are refused as well.
 */
export function mailtoLink(address: string): string | null {
  const trimmed = address.trim();
  if (!validateEmail(trimmed) || /[?&#%]/.test(trimmed)) return null;
  return `mailto:${trimmed}`;
}

/** "tel:" for a number of digits, "+", "-" and spaces only (at least one digit). */
export function telLink(number: string): string | null {
  const trimmed = number.trim();
  if (!/^[0-9+\- ]+$/.test(trimmed) || !/[0-9]/.test(trimmed)) return null;
  return `tel:${trimmed.replace(/ /g, '')}`;
}

export async function sendEmail(address: string): Promise<void> {
  const link = mailtoLink(address);
  try {
    if (!link) throw new Error('not an e-mail address');
    await Linking.openURL(link);
  } catch {
    throw new Error('Could not process.');
  }
}

export async function makePhoneCall(number: string): Promise<void> {
  const link = telLink(number);
  try {
    if (!link) throw new Error('not a telephone number');
    await Linking.openURL(link);
  } catch {
    throw new Error('Could not launch');
  }
}

/**
 * A link tapped in a page of the back end's HTML: a web or store link, a mail address or a
 * telephone number, each through its own check; anything else ("javascript:", "intent:",
 * "file:") is refused. True when it was opened.
 */
export async function openContentLink(href: string | null | undefined): Promise<boolean> {
  const link = href?.trim() ?? '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  try {
    if (scheme === 'mailto') await sendEmail(decodeURIComponent(link.slice('mailto:'.length)));
    else if (scheme === 'tel') await makePhoneCall(decodeURIComponent(link.slice('tel:'.length)));
    else return await openExternalLink(link);
    return true;
  } catch (error) {
    logger.warn('refused to open a link', link, error);
    return false;
  }
}

/** The link handling of a view of back-end HTML: every tapped link goes through the checks above. */
export const checkedHtmlLinks = {
  a: { onPress: (_event: unknown, href: string) => void openContentLink(href) },
};

/** What the share text reads of the brand. */
export interface BrandView {
  name?: string | null;
  isRefererFnEnable?: boolean | null;
  androidShareLink?: string | null;
  iphoneShareLink?: string | null;
}

export interface ShareContent {
  message: string;
  subject: string;
}

/** What the share sheet carries: the referral message when referral is on, else the download text. */
export function shareContent(
  message: string | null | undefined,
  brand: BrandView | null | undefined,
  platform: string = Platform.OS,
): ShareContent {
  const name = brand?.name ?? '';
  if (!message || brand?.isRefererFnEnable !== true) {
    const link = (platform === 'ios' ? brand?.iphoneShareLink : brand?.androidShareLink) ?? '';
    return { message: `Kindly download ${name} app from ${link}`, subject: 'Share' };
  }
  return { message: `${name} ${message}`, subject: 'Refer & Earn' };
}

export async function share2(
  message: string | null | undefined,
  brand: BrandView | null | undefined,
): Promise<void> {
  const content = shareContent(message, brand);
  await Share.share({ message: content.message, title: content.subject }, { subject: content.subject });
}

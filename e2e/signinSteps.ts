import type { Page } from 'playwright-core';

import { seeTestId } from './journey';
import { seeShellBar } from './shell';

// Steps of signing in from the sign-in pages, as a customer does, shared by the journeys.

/** Waits for a toast holding `text`, fully on screen and above whatever else is open there. */
export async function seeToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const toast = document.querySelector('[data-testid="app-toast"]');
      const box = toast?.getBoundingClientRect();
      if (!toast || !toast.textContent?.includes(expected) || !box) return false;
      if (box.top < 0 || box.bottom > window.innerHeight) return false;
      // The toast lets taps through, so the hit test sees it only while asked to.
      const parts = [toast, ...toast.querySelectorAll('*')] as HTMLElement[];
      for (const part of parts) part.style.setProperty('pointer-events', 'auto', 'important');
      const onTop = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      for (const part of parts) part.style.removeProperty('pointer-events');
      return !!onTop && toast.contains(onTop);
    },
    text,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(300);
}

/** Waits until the toast has left the screen, so the next one is the next step's. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="app-toast"]');
      if (!toast) return true;
      const box = toast.getBoundingClientRect();
      let opacity = 1;
      for (let node: Element | null = toast; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity === 0 || box.top >= window.innerHeight || box.height === 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** A preference as the app keeps it in web storage (each value as its JSON text). */
export async function storedPref(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`prefs:${k}`), key);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** The stored user record, or none. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await storedPref(page, 'user');
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
}

export async function openMobileSignIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/LoginMobileScreen`);
  await seeTestId(page, 'login-mobile-screen');
}

export async function askCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-mobile-number').fill(phone);
  await page.getByTestId('login-mobile-submit').click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await seeTestId(page, 'otp-screen');
  await page.getByTestId('otp-input').fill(code);
  await page.getByTestId('otp-verify').click();
}

/** Signs the seeded customer in with the run's code, onto the home shell, once its toast has gone. */
export async function signInDemoCustomer(page: Page, baseUrl: string): Promise<void> {
  const code = process.env.SANDBOX_OTP;
  if (!code) throw new Error('SANDBOX_OTP is not set');
  await openMobileSignIn(page, baseUrl);
  await askCode(page, '9876543210');
  await enterCode(page, code);
  await seeToast(page, 'Verified');
  await seeShellBar(page, 'Home');
  await toastGone(page);
}

/** Signs the seeded e-mail customer (no phone, an empty wallet) in, onto the home shell, once its toast has gone. */
export async function signInEmailCustomer(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/LoginEmailScreen`);
  await seeTestId(page, 'login-email-screen');
  await page.getByTestId('login-email-terms').click();
  await page.getByTestId('login-email-address').fill('ben.okafor@example.com');
  await page.getByTestId('login-email-password').fill(process.env.SANDBOX_PASSWORD ?? '');
  await page.getByTestId('login-email-submit').click();
  await seeToast(page, 'Logged in successfully');
  await seeTestId(page, 'home-shell');
  await toastGone(page);
}

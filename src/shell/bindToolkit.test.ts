/*
 * Checks that bindToolkit connects the API client's feedback hooks to the UI kit. The kit's
 * feedback functions are mocked, each test binds anew and calls a hook through apiFeedback(), and
 * the reset afterwards keeps one test's binding out of the next.
 */
import { apiFeedback, resetApiFeedback } from '@/api/apiFeedback';
import { isNetworkAvailable, showToast } from '@/kit/utils/feedback';

import { bindToolkit } from './bindToolkit';

jest.mock('@/kit/utils/feedback', () => ({
  showToast: jest.fn(),
  isNetworkAvailable: jest.fn(async () => false),
}));

beforeEach(() => bindToolkit());
afterEach(() => resetApiFeedback());

describe('the client feedback in the app', () => {
  it("shows failures through the kit's toast", () => {
    apiFeedback().showToast('Server down');
    expect(showToast).toHaveBeenCalledWith('Server down', false);
  });

  it("asks the kit's fresh connectivity check, not the observer's first guess", async () => {
    await expect(apiFeedback().isNetworkAvailable()).resolves.toBe(false);
    expect(isNetworkAvailable).toHaveBeenCalled();
  });

  // AppConstant is not mocked here; bindToolkit's || fallback supplies a text whenever its
  // noInternet is empty.
  it('has a "no internet" text even before the translations load', () => {
    expect(apiFeedback().noInternet()).not.toBe('');
  });
});

/*
 * Checks, with the kit's toast mocked, that the feedback in force hands failures to showToast with
 * false as second argument and has a non-empty offline text.
 */
import { showToast } from '@/kit/utils/feedback';

import { apiFeedback } from './apiFeedback';

jest.mock('@/kit/utils/feedback', () => ({ showToast: jest.fn() }));

describe('the client feedback in the app', () => {
  it("shows failures through the kit's toast", () => {
    apiFeedback().showToast('Server down');
    expect(showToast).toHaveBeenCalledWith('Server down', false);
  });

  it('has a "no internet" text even before the translations load', () => {
    expect(apiFeedback().noInternet()).not.toBe('');
  });
});

/*
 * Checks that a view already on screen picks up its text when the translation table arrives later.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/session/language';

import { setTexts } from '../../jest/helpers/texts';
import { useTranslations } from './useTranslations';

function Title() {
  // The result is not used: the call is there to subscribe the view, since `translate` is only a
  // plain lookup at draw time.
  useTranslations();
  return <Text testID="title">{translate('login') ?? ''}</Text>;
}

it('draws a view again when a translation table loads after it', () => {
  setTexts(null);
  render(<Title />);
  expect(screen.getByTestId('title').props.children).toBe('');
  act(() => setTexts({ login: 'Login' }));
  expect(screen.getByTestId('title').props.children).toBe('Login');
});

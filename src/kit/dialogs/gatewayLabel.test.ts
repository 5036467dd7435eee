/*
 * Checks the labels: "PhonePe_UPI" matches by substring, "Phone Pe" does not, null gives empty
 * text.
 */
import { gatewayLabel } from './gatewayLabel';

it.each([
  ['phonepe', 'PhonePe'],
  ['PHONEPE', 'PhonePe'],
  ['PhonePe_UPI', 'PhonePe'],
  ['stripe', 'stripe'],
  ['Phone Pe', 'Phone Pe'],
  [null, ''],
])('labels %j as %j', (name, label) => {
  expect(gatewayLabel(name)).toBe(label);
});

/*
 * Drives the web alert from showAlert through the drawn dialog to a button press, with the light
 * palette's look. The queue belongs to the module and outlives a render, so the press at the end
 * also leaves it empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alertLookFor } from '../app/alertLook';
import { Colors, Fonts, lightPalette } from '../core/theme';
import { AlertHost, showAlert } from './alert.web';

const appFonts: string[] = Object.values(Fonts.NunitoSans);
const appColours: string[] = Object.values(Colors);

test('the dialog draws title, message and buttons in the app fonts and colours', () => {
  render(<AlertHost look={alertLookFor(lightPalette)} />);
  const onDelete = jest.fn();
  // showAlert changes the store outside any React event; act flushes the redraw before the queries
  // run.
  act(() =>
    showAlert('Qelvora Velmira', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );
  const dialog = screen.getByRole('alertdialog', { name: 'Qelvora Velmira' });
  const texts = ['Qelvora Velmira', 'Are you sure?', 'Cancel', 'Delete'].map((text) =>
    StyleSheet.flatten(within(dialog).getByText(text).props.style),
  );
  // A text left on a system font or a stray colour fails here.
  for (const style of texts) {
    expect(appFonts).toContain(style.fontFamily);
    expect(appColours).toContain(style.color);
  }
  // Index 3 is Delete and 2 is Cancel: the destructive one must stand out.
  expect(texts[3].color).not.toBe(texts[2].color);
  expect(appColours).toContain(StyleSheet.flatten(dialog.props.style).backgroundColor);

  fireEvent.press(within(dialog).getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

/*
 * Covers the six-box code popup as its host sees it: typing, pasting, Backspace, sending the code
 * and the resend countdown. The helpers write a code as a pattern with dots for empty boxes, and
 * the shared focus mock records which box the popup moved to. The host's part is played by
 * rerendering with other verifying or visible props, because the popup learns of a check or its
 * refusal through these. The countdown tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { OTPVerificationPopup } from './OTPVerificationPopup';

// The jest TextInput shares one focus mock; the instance it was called on names the box.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * The mock keeps the object each call was made on, so this lists the boxes in the order they
 * received the focus.
 */
const focusedBoxes = () =>
  focus.mock.contexts.map((input: { props: { testID: string } }) => input.props.testID);

const box = (i: number) => screen.getByTestId(`otpPopup.digit${i}.input`);
/**
 * Returns one entry per box, with an empty string for an empty one, so joining them without a
 * filler hides gaps.
 */
const shownDigits = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);
const resendLink = () => screen.getByTestId('otpPopup.resend.link');

/**
 * The overrides come last and replace the defaults. The props are returned as well, so that a test
 * can rerender with the same mocks and change a single value.
 */
function renderPopup(overrides: Partial<Parameters<typeof OTPVerificationPopup>[0]> = {}) {
  const props = {
    visible: true,
    mobileNumber: '91234567',
    onVerify: jest.fn(),
    onResend: jest.fn(),
    onClose: jest.fn(),
    verifying: false,
    ...overrides,
  };
  const view = render(<OTPVerificationPopup {...props} />);
  return { ...view, props };
}

/** Types a digit string into the boxes, "." leaving a box empty, and forgets the focus moves. */
function typeDigits(pattern: string) {
  // Events go straight to the box at each index, whatever the popup has focused, so a dot simply
  // skips its box.
  [...pattern].forEach((char, i) => {
    if (char !== '.') fireEvent.changeText(box(i), char);
  });
  // Filling the boxes moves the focus too; forgetting that leaves only the moves caused by the
  // step under test.
  focus.mockClear();
}

beforeEach(() => focus.mockClear());

describe('typing into a box', () => {
  // Each row gives the boxes before, the index and text of the change, the boxes after and the
  // expected focus moves. The focus moves on only when a digit goes into an empty box that is not
  // the last.
  test.each([
    ['a digit in an empty box moves on', '', 0, '4', '4.....', ['otpPopup.digit1.input']],
    ['a digit in the last box keeps the focus', '12345', 5, '6', '123456', []],
    ['a letter is ignored', '12', 2, 'a', '12....', []],
    ['a sign is ignored', '12', 2, '+', '12....', []],
    ['two characters are ignored', '', 0, '12', '......', []],
    ['replacing a held digit keeps the focus', '123', 1, '7', '173...', []],
    ['clearing a box keeps the focus', '123', 1, '', '1.3...', []],
  ])('%s', (_name, before, index, text, after, moves) => {
    renderPopup();
    typeDigits(before);
    fireEvent.changeText(box(index), text);
    // Dots stand in for empty boxes here, so a digit in the wrong box fails the check: 1.3...
    // differs from 13.....
    expect(
      shownDigits()
        .map((d) => d || '.')
        .join(''),
    ).toBe(after);
    expect(focusedBoxes()).toEqual(moves);
  });
});

describe('a whole code pasted or autofilled', () => {
  // A filled box reports its own digit together with the pasted text. With 9 held, both 9123456
  // and 1234569 lose that 9 and leave 123456.
  test.each([
    ['into the empty first box', '', 0, '123456', '123456'],
    ['into a later box', '', 3, '654321', '654321'],
    ['with blanks inside', '', 0, '123 456', '123456'],
    ['over boxes already filled', '98', 0, '123456', '123456'],
    ['after the digit a box held', '9', 0, '9123456', '123456'],
    ['before the digit a box held', '9', 0, '1234569', '123456'],
  ])('%s fills all six boxes and moves to the last', (_name, before, index, text, after) => {
    renderPopup();
    typeDigits(before);
    fireEvent.changeText(box(index), text);
    expect(shownDigits().join('')).toBe(after);
    // A paste makes one move straight to the last box, without stepping through those between.
    expect(focusedBoxes()).toEqual(['otpPopup.digit5.input']);
  });

  test.each([
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['a code with a letter', '12a456'],
  ])('%s into an empty box is no code and changes nothing', (_name, text) => {
    renderPopup();
    // Box 1 is empty, so the seven digits have no held digit to take off and cannot be read as a
    // code of six.
    typeDigits('1');
    fireEvent.changeText(box(1), text);
    expect(shownDigits().join('')).toBe('1');
    expect(focusedBoxes()).toEqual([]);
  });

  test('the first box takes the autofill and the focus when the popup shows', () => {
    renderPopup();
    expect(box(0).props).toMatchObject({ autoFocus: true, textContentType: 'oneTimeCode' });
    // Two names for the same hint are accepted.
    expect(box(0).props.autoComplete).toMatch(/^(sms-otp|one-time-code)$/);
    expect([1, 2, 3, 4, 5].map((i) => box(i).props.autoFocus)).toEqual([false, false, false, false, false]);
  });
});

describe('Backspace', () => {
  // From the empty fourth box, one Backspace both moves back and clears: 123 becomes 12 with the
  // focus on the third box. In a filled box the digit goes but the focus stays.
  test.each([
    ['in an empty box goes back and clears that box', '123', 3, '12....', ['otpPopup.digit2.input']],
    ['in a filled box clears it and stays', '123', 2, '12....', []],
    ['in an empty first box changes nothing', '.23', 0, '.23...', []],
    ['in a filled first box clears it', '123', 0, '.23...', []],
  ])('%s', (_name, before, index, after, moves) => {
    renderPopup();
    typeDigits(before);
    // Only the key event is sent, with no text change after it, so the clearing seen here comes
    // from the popup's key handling.
    fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(
      shownDigits()
        .map((d) => d || '.')
        .join(''),
    ).toBe(after);
    expect(focusedBoxes()).toEqual(moves);
  });

  test('other keys leave the boxes alone', () => {
    renderPopup();
    typeDigits('12');
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: '5' } });
    expect(shownDigits().join('')).toBe('12');
    expect(focusedBoxes()).toEqual([]);
  });
});

// An incomplete code is handed over as well. The digits are joined without their gaps, so 1 and 3
// with an empty box between them arrive as 13.
test.each([
  ['all six digits', '123456', '123456'],
  ['the first two boxes', '12', '12'],
  ['boxes with a gap', '1.3', '13'],
  ['no digits', '', ''],
])('"Verify" hands over %s as typed', (_name, pattern, code) => {
  const { props } = renderPopup();
  typeDigits(pattern);
  fireEvent.press(screen.getByText('Verify'));
  expect(props.onVerify).toHaveBeenCalledWith(code);
});

describe('the whole code sends itself', () => {
  const verifyButton = () => screen.getByTestId('otpPopup.verify.button');

  // Each row enters the code in another way, and the "Verify" button is never pressed.
  test.each([
    ['the sixth digit typed', () => typeDigits('123456')],
    [
      'the first box filled last',
      () => {
        // Completing the code from the first box shows that a full set of boxes triggers the
        // sending, not a change in the last box.
        typeDigits('.23456');
        fireEvent.changeText(box(0), '1');
      },
    ],
    ['a whole code pasted', () => fireEvent.changeText(box(0), '123456')],
  ])('%s hands the code over once', (_name, enter) => {
    const { props } = renderPopup();
    enter();
    expect(props.onVerify).toHaveBeenCalledTimes(1);
    expect(props.onVerify).toHaveBeenCalledWith('123456');
  });

  test('five digits, or a box cleared, send nothing', () => {
    const { props } = renderPopup();
    typeDigits('12345');
    // Clears the fifth digit, so the boxes never held six.
    fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(props.onVerify).not.toHaveBeenCalled();
  });

  test('after a refusal, a code retyped from the start goes only with its last digit', () => {
    const { props, rerender } = renderPopup();
    typeDigits('123456');
    // A check that starts and ends while the popup stays open is how a refusal looks from in here.
    rerender(<OTPVerificationPopup {...props} verifying />);
    rerender(<OTPVerificationPopup {...props} verifying={false} />);
    // The old digits are still in the boxes, so all six stay filled after every key: 623456,
    // 653456, 654456, 654356, 654326. None of these mixtures may be sent.
    [...'65432'].forEach((digit, i) => fireEvent.changeText(box(i), digit));
    expect(props.onVerify).toHaveBeenCalledTimes(1);
    // The last digit completes 654321, the second code to go out.
    fireEvent.changeText(box(5), '1');
    expect(props.onVerify).toHaveBeenLastCalledWith('654321');
    expect(props.onVerify).toHaveBeenCalledTimes(2);
  });

  test('while the host checks, neither "Verify" nor a digit typed again sends a second time', () => {
    const { props, rerender } = renderPopup();
    // This already sends the code once, and the counts below include that call.
    typeDigits('123456');
    // "Verify" and a re-typed digit before the host has shown its check.
    fireEvent.press(verifyButton());
    // At this point the host still passes verifying as false, so the popup itself has to remember
    // that the code is on its way.
    fireEvent.changeText(box(5), '6');
    rerender(<OTPVerificationPopup {...props} verifying />);
    expect(verifyButton()).toHaveTextContent('Verifying…');
    expect(verifyButton()).toBeDisabled();
    fireEvent.press(verifyButton());
    // Once the check is visible, a different digit must not send either.
    fireEvent.changeText(box(5), '7');
    expect(props.onVerify).toHaveBeenCalledTimes(1);

    // The check was refused: a corrected digit sends the new code.
    rerender(<OTPVerificationPopup {...props} verifying={false} />);
    expect(verifyButton()).toHaveTextContent(/^Verify$/);
    fireEvent.changeText(box(5), '8');
    // The 8 takes the place of the last digit, and the full code goes out again because the check
    // has ended.
    expect(props.onVerify).toHaveBeenLastCalledWith('123458');
    expect(props.onVerify).toHaveBeenCalledTimes(2);
  });
});

test('"Close" asks the host to close', () => {
  const { props } = renderPopup();
  fireEvent.press(screen.getByText('Close'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
});

describe('resend countdown', () => {
  // The fake clock must be installed before a popup is rendered, since the countdown starts when
  // it is shown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that the seconds counted down are rendered before the next check.
  const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

  test('the link waits 60 seconds, and resending starts the wait again', () => {
    const { props } = renderPopup();
    expect(resendLink()).toHaveTextContent('resend the code in 60s');
    advance(18);
    expect(resendLink()).toHaveTextContent('resend the code in 42s');

    // A press during the wait must neither ask for a code nor restart the countdown. After 41 more
    // seconds, 42 falls to 1; a restart here would show 19.
    fireEvent.press(resendLink());
    advance(41);
    fireEvent.press(resendLink());
    expect(resendLink()).toHaveTextContent('resend the code in 1s');
    expect(props.onResend).not.toHaveBeenCalled();

    advance(1);
    expect(resendLink()).toHaveTextContent(/^resend the code$/);
    // The countdown stops at zero, so more time leaves the link as it is.
    advance(5);
    expect(resendLink()).toHaveTextContent(/^resend the code$/);

    fireEvent.press(resendLink());
    expect(props.onResend).toHaveBeenCalledTimes(1);
    // Asking for a new code begins another full wait at once.
    expect(resendLink()).toHaveTextContent('resend the code in 60s');
    advance(59);
    expect(resendLink()).toHaveTextContent('resend the code in 1s');
    advance(1);
    expect(resendLink()).toHaveTextContent(/^resend the code$/);
  });

  test('each showing restarts at 60 and keeps the typed digits of a popup that stays mounted', () => {
    const { props, rerender } = renderPopup();
    typeDigits('12');
    advance(30);
    expect(resendLink()).toHaveTextContent('resend the code in 30s');

    rerender(<OTPVerificationPopup {...props} visible={false} />);
    expect(screen.queryByTestId('otpPopup.card')).toBeNull();
    // Longer than the 30 seconds that were left, so a countdown resumed from where it stood could
    // not show 60 afterwards.
    advance(100);

    rerender(<OTPVerificationPopup {...props} visible />);
    expect(resendLink()).toHaveTextContent('resend the code in 60s');
    // The digits survive because hiding the popup does not unmount it.
    expect(shownDigits().join('')).toBe('12');
    // One second takes off exactly one, which would fail if a timer of the earlier showing were
    // still running beside the new one.
    advance(1);
    expect(resendLink()).toHaveTextContent('resend the code in 59s');
  });

  test('no new code is asked for while the last one is checked', () => {
    const { props, rerender } = renderPopup();
    // Lets the wait run out first, so that the check in progress is the one thing left to hold the
    // press back.
    advance(60);
    rerender(<OTPVerificationPopup {...props} verifying />);
    fireEvent.press(resendLink());
    expect(props.onResend).not.toHaveBeenCalled();
    rerender(<OTPVerificationPopup {...props} verifying={false} />);
    // The ignored press was not stored up: this new one makes the single call.
    fireEvent.press(resendLink());
    expect(props.onResend).toHaveBeenCalledTimes(1);
  });

  test('a popup created hidden starts its wait when first shown', () => {
    const { props, rerender } = renderPopup({ visible: false });
    // Time spent hidden does not count. Otherwise the link would be ready on showing, instead of
    // standing at 60 - 10 = 50 after ten seconds.
    advance(90);
    rerender(<OTPVerificationPopup {...props} visible />);
    advance(10);
    expect(resendLink()).toHaveTextContent('resend the code in 50s');
  });
});

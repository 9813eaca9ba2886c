/*
 * Collects a category and a comment and sends them as feedback. A press on the button first checks
 * the two values, then sends them through `useRequest`; a good reply opens the thank-you popup,
 * whose button goes back. After any other result the screen stays with both values kept in state.
 * The popup is not drawn here: the wrapper around the exported screen supplies the function that
 * shows it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { FeedBack } from '../../api';
import type { DashboardStackParamList } from '../../app/routes';
import { AdvancedDropdown } from '../../components/AdvancedDropdown';
import { PrimaryButton } from '../../components/PrimaryButton';
import { alertMessage, useRequest } from '../../components/useRequest';
import { withSuccessPopup, type SuccessPopupInjectedProps } from '../../components/withSuccessPopup';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { FormInput, FormLabel } from './SupportFormParts';
import { FEEDBACK_CATEGORIES, feedbackProblem } from './supportForms';

const FEEDBACK_PICTURE = require('../../../assets/images/feedback.png');
const THANK_YOU_PICTURE = require('../../../assets/images/feedback-thanks.png');

/**
 * `showSuccessPopup` comes from `withSuccessPopup`, not from navigation, so the inner component
 * works only when wrapped.
 */
type Props = NativeStackScreenProps<DashboardStackParamList, 'FeedbackForm'> & SuccessPopupInjectedProps;

function FeedbackForm({ navigation, showSuccessPopup }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Starting with the first entry means the category is filled from the beginning, and an
  // untouched form fails on its comment.
  const [category, setCategory] = useState(FEEDBACK_CATEGORIES[0].value);
  const [comment, setComment] = useState('');
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const { run, pending } = useRequest();
  // State is seen after the next render, so two presses before it would both read `pending` as
  // false. The ref changes at once and turns the second one away.
  const sending = useRef(false);

  const handleFeedback = async () => {
    // Set before the first `await`, while the press is still being handled; any later and a second
    // press could slip in.
    sending.current = true;
    const result = await run(() => FeedBack(category, comment));
    // Cleared before the result is looked at, so that a refused or failed send can be tried again.
    sending.current = false;
    // `category` and `comment` are left as they are, so the user can submit the same text again
    // without retyping it.
    if (result.kind !== 'ok') return;
    showSuccessPopup(
      THANK_YOU_PICTURE,
      'Thank you for your feedback!',
      'We appreciate your input and will carefully review it to improve our services.',
      'Continue',
      () => navigation.goBack(),
    );
  };

  const handleSubmit = () => {
    if (sending.current) return;
    // A returned text is the reason not to send and is shown as it is; a falsy result lets the
    // form go out.
    const problem = feedbackProblem(category, comment);
    if (problem) {
      alertMessage(problem);
      return;
    }
    void handleFeedback();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      nestedScrollEnabled
      testID="feedback.screen"
    >
      <Image
        source={FEEDBACK_PICTURE}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.heading} role="heading">
        Help Us Improve
      </Text>
      <FormLabel text="Please select a category" />
      <AdvancedDropdown
        list={FEEDBACK_CATEGORIES}
        isOpen={dropdownOpen}
        setOpen={setDropdownOpen}
        // Choosing the chosen entry again hands over nothing; the category stays.
        onDateChanged={(value) => {
          if (value) setCategory(value);
        }}
        label="Category"
        testID="feedback.category"
      />
      <FormLabel text="What can we improve?" />
      <FormInput
        value={comment}
        onChangeText={setComment}
        placeholder="Improved support for multi-step, detailed tasks."
        accessibilityLabel="What can we improve?"
        multiline
        numberOfLines={4}
        style={styles.comment}
        testID="feedback.comment.input"
      />
      <PrimaryButton
        title="Submit"
        busy={pending}
        busyTitle="Sending…"
        onPress={handleSubmit}
        style={styles.submit}
        testID="feedback.submit.button"
      />
    </ScrollView>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and lose the form's state.
 */
export const FeedbackFormScreen = withSuccessPopup(FeedbackForm);

const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  picture: { width: 200, height: 200, alignSelf: 'center' },
  heading: {
    fontFamily: Fonts.NunitoSans.Bold,
    fontSize: 22,
    color: c.baseBlue,
    textAlign: 'center',
    marginTop: 4,
  },
  comment: { minHeight: 120 },
  submit: { marginTop: 28 },
}));

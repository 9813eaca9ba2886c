/*
 * Draws a four-field contact form, checks it and sends it to the API. The form starts from the
 * signed-in user and an optional reference in the route, lives in one state object, and is rebuilt
 * from the user after a successful send. Pressing "Submit" runs the check first, and only a form
 * without a problem goes on to the request. Focus moves through the fields in one shared order,
 * whether the user taps the keyboard's return key or the bar above the iOS keyboard.
 */
import { useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, Text, type TextInput, type TextInputProps } from 'react-native';

import { InsertContactDetails } from '../../api';
import type { StackScreenProps, DashboardStackParamList } from '../../app/routes';
import { CustomInputAccessoryView } from '../../components/CustomInputAccessoryView';
import { PrimaryButton } from '../../components/PrimaryButton';
import { alertMessage, useRequest } from '../../components/useRequest';
import { useAppSelector } from '../../core/store';
import { Fonts, themedStyles, useThemedStyles } from '../../core/theme';
import { isIOS } from '../../core/utils';
import { showAlert } from '../../platform/alert';
import { FormInput, FormLabel } from './SupportFormParts';
import { contactFormFor, contactProblem, type ContactForm } from './supportForms';

/**
 * Derived from the form's type, so a field added there makes the compiler ask for an entry in BAR.
 * ORDER is a plain array and has to be extended by hand.
 */
type Field = keyof ContactForm;

/**
 * Decides where the focus goes next and which keyboard bars are drawn. It has to match the order
 * in which the fields are laid out below, or "next" would jump around the screen.
 */
const ORDER: Field[] = ['name', 'email', 'mobile', 'description'];
// Each field's iOS keyboard bar, in the order of the form.
const BAR: Record<Field, string> = {
  name: 'Input1',
  email: 'Input2',
  mobile: 'Input3',
  description: 'Input4',
};

type Props = StackScreenProps<DashboardStackParamList, 'ContactUsScreen'>;

export function ContactUsScreen({ route }: Props) {
  const styles = useThemedStyles(makeStyles);
  const user = useAppSelector((state) => state.auth.userData);
  // The initializer runs on the first render only, so a later change of the user record does not
  // overwrite what has been typed.
  const [form, setForm] = useState<ContactForm>(() => contactFormFor(user, route.params?.reference));
  const { run, pending } = useRequest();
  // A ref changes at once, while pending reaches the button with a later render. This closes the
  // gap in which a second tap could start another request.
  const sending = useRef(false);
  // Holds the field that last received focus. It is not cleared on blur; the bar's "next" reads it
  // because that callback is not told which field it belongs to.
  const [focused, setFocused] = useState<Field | undefined>(undefined);
  const nameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  const mobileInput = useRef<TextInput>(null);
  const descriptionInput = useRef<TextInput>(null);

  // Focuses the field that follows, or closes the keyboard after the last one. From "mobile",
  // index 2, it takes ORDER[3], "description"; from "description" it reads ORDER[4], which is
  // undefined, so the keyboard is dismissed.
  const focusAfter = (field: Field) => {
    const next = ORDER[ORDER.indexOf(field) + 1];
    const inputs = { name: nameInput, email: emailInput, mobile: mobileInput, description: descriptionInput };
    if (next) inputs[next].current?.focus();
    else Keyboard.dismiss();
  };
  const handleNext = () => (focused ? focusAfter(focused) : Keyboard.dismiss());
  const handleKeyboardDoneEvent = () => Keyboard.dismiss();

  // Sends the form as it stood when the button was pressed. The flag is set before the first await
  // and cleared as soon as run settles, whatever the result, so the user can try again. A result
  // other than "ok" returns before the reset and keeps the typed text. The reset passes no
  // reference, so a form opened about a purchase also ends with an empty description.
  const handleSubmitCountact = async () => {
    sending.current = true;
    const result = await run(() =>
      InsertContactDetails(form.name, form.email, form.mobile, form.description),
    );
    sending.current = false;
    if (result.kind !== 'ok') return;
    showAlert('Success', 'Your request has been submitted.');
    // Ready for another request: the account's own details again, the description empty.
    setForm(contactFormFor(user));
  };

  // The guard comes before the check, so a tap during a request raises no alert either. A problem
  // ends the attempt before anything is sent.
  const handleSubmit = () => {
    if (sending.current) return;
    const problem = contactProblem(form);
    if (problem) {
      alertMessage(problem);
      return;
    }
    void handleSubmitCountact();
  };

  // Builds the change handler for one field. Updating from the current state rather than from the
  // rendered form keeps the other fields' latest text when several changes arrive together.
  const change = (name: Field) => (value: string) => setForm((current) => ({ ...current, [name]: value }));
  const shared = { onFocused: setFocused, onNext: focusAfter };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="contact.screen"
    >
      <ContactField
        field="name"
        inputRef={nameInput}
        value={form.name}
        onChange={change('name')}
        {...shared}
        label="Name"
        placeholder="Enter your name"
      />
      <ContactField
        field="email"
        inputRef={emailInput}
        value={form.email}
        onChange={change('email')}
        {...shared}
        label="Email"
        placeholder="Enter your email"
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
      />
      <ContactField
        field="mobile"
        inputRef={mobileInput}
        value={form.mobile}
        onChange={change('mobile')}
        {...shared}
        label="Mobile"
        placeholder="Enter your mobile number"
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
      />
      <ContactField
        field="description"
        inputRef={descriptionInput}
        value={form.description}
        onChange={change('description')}
        {...shared}
        label="Description"
        help="Please provide the details of your request below. A member of our support team will review it and get back."
        placeholder="Provide details about your request"
        multiline
        numberOfLines={4}
        style={styles.description}
      />
      {ORDER.map((name) => (
        <CustomInputAccessoryView
          key={name}
          accessaryViewId={BAR[name]}
          shouldShowNext={name !== 'description'}
          onNextTapped={handleNext}
          onDoneTapped={handleKeyboardDoneEvent}
        />
      ))}
      <PrimaryButton
        title="Submit"
        busy={pending}
        busyTitle="Sending…"
        onPress={handleSubmit}
        style={styles.submit}
        testID="contact.submit.button"
      />
    </ScrollView>
  );
}

/**
 * The native onChange receives an event, so it is removed from the inherited props and declared
 * again with the plain text as its argument.
 */
type FieldProps = Omit<TextInputProps, 'onChange'> & {
  field: Field;
  label: string;
  help?: string;
  /**
   * Owned by the screen, which calls focus on it when the field before this one is finished.
   */
  inputRef: RefObject<TextInput | null>;
  onChange: (value: string) => void;
  onFocused: (field: Field) => void;
  onNext: (field: Field) => void;
};

/**
 * Draws the label, the optional help text and the input. The remaining props are spread first, so
 * the ones written after them win, while keyboard type, placeholder and style pass through
 * untouched. For single-line fields the "submit" behaviour keeps the input from blurring by
 * itself, so the keyboard can stay up while the focus moves on.
 */
function ContactField({ field, label, help, inputRef, onChange, onFocused, onNext, ...input }: FieldProps) {
  const styles = useThemedStyles(makeStyles);
  // The description takes new lines; the other fields hand the focus on.
  const moves = !input.multiline;
  return (
    <>
      <FormLabel text={label} />
      {help ? <Text style={styles.help}>{help}</Text> : null}
      <FormInput
        {...input}
        ref={inputRef}
        onChangeText={onChange}
        onFocus={() => onFocused(field)}
        accessibilityLabel={label}
        inputAccessoryViewID={isIOS() ? BAR[field] : undefined}
        returnKeyType={moves ? 'next' : 'default'}
        submitBehavior={moves ? 'submit' : undefined}
        onSubmitEditing={moves ? () => onNext(field) : undefined}
        testID={`contact.${field}.input`}
      />
    </>
  );
}

/**
 * Shared by the screen and its fields. The description's minimum height is handed to the input
 * through the style prop, so the other inputs keep their own size.
 */
const makeStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.baseBG },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  help: {
    fontFamily: Fonts.NunitoSans.Regular,
    fontSize: 13,
    lineHeight: 18,
    color: c.slateGray,
    marginBottom: 8,
  },
  description: { minHeight: 150 },
  submit: { marginTop: 28 },
}));

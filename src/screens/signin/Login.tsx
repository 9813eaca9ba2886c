import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { CheckOTP, otpRequest, register, sendOTP, type ApiResponse } from '../../api';
import type { AuthStackParamList } from '../../app/routes';
import { Loader } from '../../components/Loader';
import { OTPVerificationPopup } from '../../components/OTPVerificationPopup';
import { SignInLayout } from '../../components/SignInLayout';
import { classifyReply } from '../../components/useRequest';
import { withSuccessPopup } from '../../components/withSuccessPopup';
import { ACCOUNT_TYPE_KEY } from '../../core/storageKeys';
import { isIOS, validateEmail, validateMobileNo } from '../../core/utils';
import { storage } from '../../platform/storage';
import { LoginInputView } from './LoginInputView';
import { RegisterInputView } from './RegisterInputView';
import { cardHeightShare } from './signInDecisions';
import { alertSignIn, useMobileSignIn } from './signInSteps';
import { useSingpassSignIn } from './useSingpassSignIn';

type Props = NativeStackScreenProps<AuthStackParamList, 'Login'>;

const LOGIN_MODE = 1;
const REGISTRATION_MODE = 0;

/** Which request of the mobile sign-in is running: the form stays in view and its button says so. */
type Busy = 'sending' | 'verifying' | 'signingIn' | null;

function LoginScreen(_props: Props) {
  const { height } = useWindowDimensions();
  // An absent key sends LoginType as null.
  const [accountType, setAccountType] = useState<string>('');
  // The Singpass steps, which leave the form, still cover the screen.
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  const [registering, setRegistering] = useState(false);
  const [otpShown, setOtpShown] = useState(false);
  const [registerShown, setRegisterShown] = useState(false);
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const signIn = useMobileSignIn(accountType);

  useEffect(() => {
    storage
      .getItem(ACCOUNT_TYPE_KEY)
      .then((value) => setAccountType(value as string))
      .catch(() => undefined);
  }, []);

  const startSingpass = useSingpassSignIn({
    accountType,
    setLoading,
    onMobile: (number) => {
      setMobile(number);
      void signIn(number);
    },
  });

  /** Runs one request while the form shows `phase`; a refusal is shown, a missing reply is not. */
  const request = async (phase: Busy, send: () => Promise<ApiResponse>): Promise<boolean> => {
    setBusy(phase);
    let reply: ApiResponse;
    try {
      reply = await send();
    } catch {
      setBusy(null);
      return false;
    }
    setBusy(null);
    // A body that is not an envelope (empty, not JSON) is no reply: nothing to tell the user.
    const result = classifyReply(reply);
    if (result.kind === 'refused') alertSignIn(result.message);
    return result.kind === 'ok';
  };

  const sendCode = async (number: string, active: number) => {
    const sent = await request('sending', () => sendOTP(otpRequest(number, accountType, active)));
    if (sent) setOtpShown(true);
  };

  // Blanks at the ends would pass the check yet change the country code and the number sent.
  const onLogin = (typed: string) => {
    const number = typed.trim();
    setOtpShown(false);
    if (!validateMobileNo(number)) {
      alertSignIn('Please enter valid Mobile number');
      return;
    }
    setMobile(number);
    void sendCode(number, LOGIN_MODE);
  };

  const onOpenRegister = (typed: string) => {
    setRegisterShown(true);
    setMobile(typed.trim());
    setRegistering(true);
  };

  const onRegister = (typed: string, address: string) => {
    const number = typed.trim();
    if (!validateMobileNo(number) || !validateEmail(address)) {
      alertSignIn('Please enter valid Mobile number and Email');
      return;
    }
    setEmail(address);
    setMobile(number);
    void sendCode(number, REGISTRATION_MODE);
  };

  const onBackToLogin = (typed: string) => {
    setRegistering(false);
    setMobile(typed.trim());
    setRegisterShown(false);
    setOtpShown(false);
  };

  const onSingpass = () => {
    setRegistering(false);
    setRegisterShown(false);
    void startSingpass();
  };

  // The login needs the check's answer (the back end grants a token only to a proven number),
  // and a registration needs it too, so these steps run one after another.
  const onVerify = async (code: string) => {
    if (busy) return;
    setRegisterShown(false);
    const checked = await request('verifying', () => CheckOTP(mobile, code, accountType));
    if (!checked) return;
    setOtpShown(false);
    const registered =
      !registering ||
      (await request('signingIn', () =>
        register({ Email: email, MobileNo: mobile, LoginType: accountType }),
      ));
    if (!registered) return;
    setBusy('signingIn');
    try {
      await signIn(mobile);
    } finally {
      setBusy(null);
    }
  };

  const onResend = () => {
    if (busy) return;
    void sendCode(mobile, registerShown ? REGISTRATION_MODE : LOGIN_MODE);
  };

  const views = { mobile, profileType: accountType, busy: busy !== null, onTapSingPass: onSingpass };
  const cardHeight = Math.round(height * cardHeightShare(isIOS(), accountType, registerShown));

  return (
    <SignInLayout
      edges={['left', 'right', 'bottom']}
      logoStyle={styles.logo}
      cardStyle={[styles.card, { height: cardHeight }]}
      cardTestID="login.card"
      card={
        registerShown ? (
          <RegisterInputView {...views} onTapRegister={onRegister} onTapLogin={onBackToLogin} />
        ) : (
          <LoginInputView {...views} onTapLogin={onLogin} onTapRegister={onOpenRegister} />
        )
      }
    >
      {otpShown && mobile !== '' ? (
        <OTPVerificationPopup
          visible
          mobileNumber={mobile}
          onClose={() => setOtpShown(false)}
          onVerify={(code) => void onVerify(code)}
          onResend={onResend}
          verifying={busy === 'verifying'}
        />
      ) : null}
      {loading ? <Loader overPopup={otpShown} /> : null}
    </SignInLayout>
  );
}

export const Login = withSuccessPopup(LoginScreen);

const styles = StyleSheet.create({
  logo: { marginTop: 4, marginBottom: 16 },
  card: { overflow: 'hidden' },
});

/*
 * Gives a screen a bottom sheet that it opens by calling one injected function. The call stores
 * the contents and makes the sheet visible; the button or the system back action then parks a
 * callback in a ref and hides the sheet, and an effect runs that callback once the hidden state is
 * rendered. Contents and visibility are separate states, so the texts are still in place while the
 * sheet closes.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { type ImageSourcePropType, View } from 'react-native';

import { DialogModal } from '../platform/dialog';

import { themedStyles, useThemedStyles } from '../core/theme';
import { SIGN_IN_BACKGROUND } from './SignInBackground';
import { SuccessPopup } from './SuccessPopup';

export type ShowSuccessPopup = (
  imageName: ImageSourcePropType | null | undefined,
  title: string,
  desc: string,
  buttonTitle: string,
  onButtonAction: () => void,
  /** Runs instead of the button action when the system back action closes the popup. */
  onDismiss?: () => void,
) => void;

/** What a wrapped screen receives on top of its own props. */
export type SuccessPopupInjectedProps = { showSuccessPopup: ShowSuccessPopup };

type Content = {
  imageName: ImageSourcePropType | null | undefined;
  title: string;
  desc: string;
  buttonTitle: string;
  onButtonAction: () => void;
  onDismiss?: () => void;
};

/**
 * Fills the sheet until the first call, while it is still hidden, so the contents never have to be
 * checked for null.
 */
const EMPTY: Content = {
  imageName: SIGN_IN_BACKGROUND,
  title: '',
  desc: '',
  buttonTitle: '',
  onButtonAction: () => undefined,
};

/** Wraps a screen so that it can show the success sheet through its `showSuccessPopup` prop. */
export function withSuccessPopup<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof SuccessPopupInjectedProps>> {
  function WithSuccessPopup(props: Omit<P, keyof SuccessPopupInjectedProps>) {
    const styles = useThemedStyles(makeStyles);
    const [visible, setVisible] = useState(false);
    const [content, setContent] = useState<Content>(EMPTY);
    // Runs once the popup is hidden, so the action never acts under an open sheet.
    const afterHide = useRef<(() => void) | null>(null);

    // The empty dependency list keeps one function for the wrapper's whole life, so a screen can
    // name it in its own effects without running them again. That works because it uses nothing
    // but state setters, which React keeps stable.
    const showSuccessPopup = useCallback<ShowSuccessPopup>(
      (imageName, title, desc, buttonTitle, onButtonAction, onDismiss) => {
        setContent({ imageName, title, desc, buttonTitle, onButtonAction, onDismiss });
        setVisible(true);
      },
      [],
    );

    useEffect(() => {
      if (visible || !afterHide.current) return;
      const run = afterHide.current;
      // Emptied before the call, so a parked callback is used up by one run, and one that opens
      // the popup again leaves nothing behind in the ref.
      afterHide.current = null;
      run();
    }, [visible]);

    // The ref is filled before the state changes, so the effect finds it. Without a callback, as
    // when the screen gave no onDismiss, it holds null and the sheet just closes.
    const hideThen = (then: (() => void) | undefined) => {
      afterHide.current = then ?? null;
      setVisible(false);
    };

    // The injected function is spread last, so it wins over a prop of the same name. The cast is
    // needed because TypeScript cannot work out that the remaining props plus this one make up P
    // again.
    const screenProps = { ...props, showSuccessPopup } as P;
    return (
      <>
        <Screen {...screenProps} />
        <DialogModal
          transparent
          visible={visible}
          animationType="slide"
          onRequestClose={() => hideThen(content.onDismiss)}
          testID="successPopup.modal"
          label={content.title}
        >
          <View style={styles.sheetArea}>
            <View style={styles.backdrop} />
            <SuccessPopup
              imageName={content.imageName}
              title={content.title}
              desc={content.desc}
              buttonTitle={content.buttonTitle}
              onButtonAction={() => hideThen(content.onButtonAction)}
            />
          </View>
        </DialogModal>
      </>
    );
  }
  WithSuccessPopup.displayName = `withSuccessPopup(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithSuccessPopup;
}

/**
 * The backdrop is taken out of the layout and drawn first, so it lies behind the sheet, which
 * flex-end pushes to the bottom edge.
 */
const makeStyles = themedStyles((c) => ({
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.baseBG,
    opacity: 0.9,
  },
}));

import { BackHandler } from 'react-native';

/**
 * The phones' back button reaches the navigator by itself (a screen's cover is no modal), so
 * there is nothing to listen for here.
 */
export function onBackKey(_listener: () => void): () => void {
  return () => undefined;
}

/** While something unfolded is open, the back button folds it instead of leaving the screen. */
export function onBackToClose(close: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    close();
    return true;
  });
  return () => subscription.remove();
}

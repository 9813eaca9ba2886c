// react-native-webview needs its native module; under jest it is a plain view.
import { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, ViewProps>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
    return <View testID={props.testID} style={props.style} />;
  },
);

export default WebView;

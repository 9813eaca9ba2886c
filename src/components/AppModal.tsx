// The phones' own modal: hidden, it costs nothing, and closing keeps its animation.
export { Modal as AppModal } from 'react-native';

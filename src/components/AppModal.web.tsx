import { Modal, type ModalProps } from 'react-native';

/**
 * On the web a mounted modal keeps a portal element in the page, with React's whole set of
 * event listeners on it, even while hidden; one per list card adds up. Mount it only while shown.
 */
export function AppModal(props: ModalProps) {
  return props.visible === false ? null : <Modal {...props} />;
}

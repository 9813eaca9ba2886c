import { useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * On the web a modal puts a portal element into the page while it renders, with React's whole set
 * of event listeners on it, even while hidden; a render that is thrown away (a screen whose code
 * is still loading) never takes it out again. So it is mounted only while shown, and only once
 * its host has been committed.
 */
export function AppModal(props: ModalProps) {
  const [committed, setCommitted] = useState(false);
  useEffect(() => {
    let alive = true;
    queueMicrotask(() => alive && setCommitted(true));
    return () => {
      alive = false;
    };
  }, []);
  return committed && props.visible !== false ? <Modal {...props} /> : null;
}

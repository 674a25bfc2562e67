import { useCallback } from 'react';
import { Modal as KitModal, type ModalProps } from 'react-native';

// The web kit draws a modal's box from the moment it opens but gives it its dialog role only once it has faded or slid
// in, and takes the role away while another modal stands above it; the box says it is modal throughout. A box that
// says it is modal without being a dialog is no allowed element, so it says so only while it is one.
function modalOnlyAsDialog(box: HTMLElement): () => void {
  const follow = () => {
    if (box.getAttribute('role') === 'dialog') box.setAttribute('aria-modal', 'true');
    else box.removeAttribute('aria-modal');
  };
  follow();
  const observer = new MutationObserver(follow);
  observer.observe(box, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

export function Modal(props: ModalProps) {
  const onBox = useCallback((box: unknown) => (box instanceof HTMLElement ? modalOnlyAsDialog(box) : undefined), []);
  return <KitModal {...props} ref={onBox as never} />;
}

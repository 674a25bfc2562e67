// The UI kit's modal: phones announce it as they draw it.
export { Modal } from 'react-native';

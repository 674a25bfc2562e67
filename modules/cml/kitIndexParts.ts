// The two parts whose web builds import the UI kit's whole index (the Markdown view, through its picture library, and
// the slider), gathered in one chunk: code that two lazily loaded chunks share is moved by the bundler into the chunk
// the first screen loads. Open them only through a lazy import of this module.
export { default as Slider } from '@react-native-community/slider';
export { MarkdownTextView } from './MarkdownTextView';

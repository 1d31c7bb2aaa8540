// Phones send every request through fetch.
export { fetchAnswer as answerOf } from './fetchAnswer';

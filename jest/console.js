/* global afterAll, afterEach, beforeEach */
// The test output shows test results and real failures only. Log, info and debug lines of the
// code under test are held back; a warning or an error fails the test that caused it, unless
// the test expects it: it then spies on the console itself and asserts the line.
const { format } = require('node:util');

// Lines of libraries the app cannot change, each with why it is harmless here.
const knownLibraryLines = [
  // React Native 0.86 deprecates InteractionManager; React Navigation still calls it.
  /^InteractionManager has been deprecated/,
];

// Once a test's last step is done, its screen is torn down; React's note that work still
// arriving for it (an answer, a layout pass) came outside act says nothing about the test.
const actNote = /was not wrapped in act\(/;

let unexpected = [];
let tornDown = false;

/** The frames of the project's own files in the stack of the console call. */
function ownFrames() {
  const frames = (new Error().stack ?? '').split('\n').slice(3);
  return frames.filter((frame) => /\/(src|server|scripts)\//.test(frame)).slice(0, 6);
}

for (const method of ['log', 'info', 'debug']) console[method] = () => undefined;
for (const method of ['error', 'warn']) {
  console[method] = (...args) => {
    const text = format(...args);
    if (knownLibraryLines.some((line) => line.test(text))) return;
    if (tornDown && actNote.test(text)) return;
    const lines = text.split('\n').slice(0, 3);
    unexpected.push([`console.${method}: ${lines.join('\n')}`, ...ownFrames()].join('\n'));
  };
}

function failOnUnexpectedLines(where) {
  const lines = unexpected;
  unexpected = [];
  if (lines.length === 0) return;
  throw new Error(
    `${where} wrote ${lines.length} unexpected console line(s); a test that expects one spies ` +
      `on the console and asserts it:\n\n${lines.join('\n\n')}`,
  );
}

beforeEach(() => {
  tornDown = false;
});
// Registered before the testing library's clean-up, so it runs right after the test's steps.
afterEach(() => {
  tornDown = true;
  failOnUnexpectedLines('The test');
});
afterAll(() => failOnUnexpectedLines('The file after its last test'));

/* global afterAll, afterEach */
// The test output shows test results and real failures only. Log, info and debug lines of the
// code under test are held back; a warning or an error fails the test that caused it, unless
// the test expects it: it then spies on the console itself and asserts the line.
const { format } = require('node:util');

// Lines of libraries the app cannot change, each with why it is harmless here.
const knownLibraryLines = [
  // React Native 0.86 deprecates InteractionManager; React Navigation still calls it.
  /^InteractionManager has been deprecated/,
];

let unexpected = [];

for (const method of ['log', 'info', 'debug']) console[method] = () => undefined;
for (const method of ['error', 'warn']) {
  console[method] = (...args) => {
    const text = format(...args);
    if (!knownLibraryLines.some((line) => line.test(text))) {
      unexpected.push(`console.${method}: ${text}`);
    }
  };
}

function failOnUnexpectedLines(where) {
  const lines = unexpected;
  unexpected = [];
  if (lines.length === 0) return;
  const shown = lines.map((line) => line.split('\n').slice(0, 15).join('\n'));
  throw new Error(
    `${where} wrote ${lines.length} unexpected console line(s); a test that expects one spies ` +
      `on the console and asserts it:\n\n${shown.join('\n\n')}`,
  );
}

afterEach(() => failOnUnexpectedLines('The test'));
afterAll(() => failOnUnexpectedLines('The file after its last test'));

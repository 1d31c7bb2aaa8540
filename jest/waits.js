// One generous limit for everything a test waits for (an element, a request, a push frame, a
// child process), sized for a cold transform cache on a busy machine; tests never pass their
// own. Jest's per-test limit leaves room for several such waits in one test.
const WAIT_LIMIT_MS = 90_000;
const TEST_TIMEOUT_MS = 300_000;

module.exports = { WAIT_LIMIT_MS, TEST_TIMEOUT_MS };

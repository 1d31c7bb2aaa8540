// After the test framework is installed, for the app and web projects: the console guard
// (before the testing library, whose clean-up then runs after the guard's check), and the
// project-wide wait limit for findBy and waitFor.
require('./console');
const { configure } = require('@testing-library/react-native');

const { WAIT_LIMIT_MS } = require('./waits');

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// After the test framework is installed, for the app and web projects: the project-wide wait
// limit for Testing Library's findBy/waitFor, and the console guard.
const { configure } = require('@testing-library/react-native');

const { WAIT_LIMIT_MS } = require('./waits');

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
require('./console');

// The Expo tools compile app.config.ts alone; the TypeScript files it imports need a loader.
// Jest (whose modules see a `jest` object) compiles them itself, and a second loader there
// breaks its web environment.
if (typeof jest === 'undefined') require('tsx/cjs');

import { startFirstLoad } from '../views/main/firstLoad';

// A browser evaluates the app's scripts before anything is drawn, and on a phone that takes a
// while. The server check (and after its answer the club list and the games) starts first, so
// the answers are in by the time the first screen is built.
startFirstLoad();

// First, before the rest of the app's code is evaluated.
import './src/root/startFirstLoadEarly';
import { main } from './src/main';

main();

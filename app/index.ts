// The splash's faces start loading before everything else is evaluated.
import './src/startSplashFonts';
import { main } from './src/main';

main();

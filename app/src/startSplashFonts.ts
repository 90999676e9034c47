// Imported first by the entry module, so that the splash's faces are fetched while the rest of
// the start-up code is evaluated, and are there by the first frame.
import { startLoadingSplashFonts } from './utils/theme/splashFonts';

startLoadingSplashFonts();

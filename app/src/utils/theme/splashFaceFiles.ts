import OrvaSplash_400Regular from '../../../assets/fonts/OrvaSplash_400Regular.ttf';
import OrvaSplash_700Bold from '../../../assets/fonts/OrvaSplash_700Bold.ttf';

/** The splash's faces (assets/fonts/README.md) as bundled files, which phones load from the app. */
export const splashFaceFiles = { OrvaSplash_400Regular, OrvaSplash_700Bold };

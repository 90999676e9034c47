// The self-contained builds of the PDF writer and its font reader. The packages' module builds
// import helpers that the app's bundler does not hand over in the shape they expect.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
declare module '@pdf-lib/fontkit/dist/fontkit.umd.min.js' {
  import * as fontkit from '@pdf-lib/fontkit';
  export = fontkit;
}

import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppColors } from './colors';
import type { AppTextStyle } from './textStyle';

/** The look every part of the screen tree shares; screens take their details from here. */
export interface LightTheme {
  readonly brightness: 'light';
  /** The light-green swatch the toolkit derives its accents from. */
  readonly primaryColor: string;
  /** Every page paints its own background (see `ScaffoldBodyWidget`). */
  readonly scaffoldBackgroundColor: 'transparent';
  readonly backgroundColor: 'transparent';
  readonly canvasColor: string;
  readonly dividerColor: string;
  readonly appBar: {
    readonly backgroundColor: 'transparent';
    readonly elevation: 0;
    readonly statusBarStyle: 'dark';
  };
  readonly snackBar: {
    readonly floating: true;
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly radius: number;
    readonly text: AppTextStyle;
  };
  readonly raisedButton: {
    readonly fill: string;
    /** Base of the disabled look; the disabled colours are tinted from it. */
    readonly disabledBase: string;
    /** Fixed, not scaled. */
    readonly radius: number;
    readonly padding: 0;
    readonly elevation: 0;
    readonly splash: false;
  };
  /** The same choices in the navigator's terms, for the root's navigation container. */
  readonly navigation: Theme;
}

const lightTheme: LightTheme = {
  brightness: 'light',
  primaryColor: '#8BC34A',
  scaffoldBackgroundColor: 'transparent',
  backgroundColor: 'transparent',
  canvasColor: AppColors.white,
  dividerColor: AppColors.softLabel,
  appBar: { backgroundColor: 'transparent', elevation: 0, statusBarStyle: 'dark' },
  snackBar: {
    floating: true,
    backgroundColor: AppColors.white,
    elevation: 0.5,
    radius: 50,
    text: { size: 12, color: AppColors.errorRed, family: 'Avenir Next' },
  },
  raisedButton: {
    fill: AppColors.actionGreen,
    disabledBase: AppColors.actionGreen,
    radius: 76,
    padding: 0,
    elevation: 0,
    splash: false,
  },
  navigation: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.actionGreen,
      background: 'transparent',
      card: 'transparent',
      text: AppColors.darkText,
      border: AppColors.softLabel,
    },
  },
};

/** The app's one theme and its four named text styles. */
export const AppTheme = {
  lightTheme,
  /** Titles of settings tiles. */
  boltTextStyle: { size: 16, weight: 600, family: 'SF Pro Text' },
  /** Subtitles of settings tiles. */
  subTitleTextStyle: {
    size: 13,
    weight: 400,
    height: 1.4,
    color: AppColors.mutedText,
    family: 'SF Pro Text',
  },
  outlinedButtonTextStyle: { size: 17, color: AppColors.darkText, family: 'SF Compact' },
  /** Screens copy it with white for text on green. */
  outlinedButtonTextLightStyle: { size: 17, color: AppColors.actionGreen, family: 'SF Compact' },
} as const satisfies {
  readonly lightTheme: LightTheme;
  readonly boltTextStyle: AppTextStyle;
  readonly subTitleTextStyle: AppTextStyle;
  readonly outlinedButtonTextStyle: AppTextStyle;
  readonly outlinedButtonTextLightStyle: AppTextStyle;
};

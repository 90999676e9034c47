/** Colours that carry the same meaning on every screen. */
export const AppColors = {
  /** Primary buttons, success dot and text, focused field border, selected chips and tags, links, switch "on". */
  actionGreen: '#74AF27',
  /** Error dot and text of the message bar, validation message of a field. */
  errorRed: '#BA6D6D',
  /** Border of a field that shows a validation message. */
  errorBorderPink: '#FDE1E1',
  /** Border of an unfocused, valid field. */
  idleBorderGrey: '#ECECF2',
  /** Arrow of a select that has fewer than two choices; the empty marks of the code entry. */
  disabledGrey: '#D2D2D2',
  // The texts below are drawn in the lightest shade of their own hue that keeps 4.5:1 on every
  // background they stand on, so they stay readable.
  /** Label and value of a select that has fewer than two choices (also on the #F5F5F5 pages). */
  disabledText: '#707070',
  /** A select's hint while nothing is chosen, in its white box. */
  hintText: '#767676',
  /** The label line of a text field, in its white frame. */
  fieldLabel: '#76767D',
  /** The hint of a search field, on its #F6F6F6 fill. */
  searchHint: '#6F6F89',
  /** Titles and body text. */
  darkText: '#1A1D1E',
  /** Subtitles, lead text of a link line. */
  mutedText: '#6A6A6A',
  /** Divider colour of the theme; message text of the failure view. */
  softLabel: '#9AB0A4',
  /** The unread badge of the notices tab and the dot of an unread notice. */
  unreadRed: '#FF3B30',
  white: '#FFFFFF',
  black: '#000000',
  /** The close mark of a selected chip. */
  darkGreen: '#4A771A',
  /** Plain background of the settings pages and of pale pills. */
  paleBackground: '#FBFBFB',
  /** Backdrop behind the info dialogs (0xFF0D223F at 50 %). */
  dialogBackdrop: 'rgba(13, 34, 63, 0.5)',
  /** Soft shadow of the message pill and the highlighted cards (0x19000000). */
  softShadow: 'rgba(0, 0, 0, 0.098)',
  /** Disabled raised button that is enabled but busy: tinted from the green base. */
  disabledGreen: '#B9D793',
  /** Disabled raised button that is not enabled: tinted from the grey base. */
  disabledButtonGrey: '#C9CCC5',
  /** Highlight colour of the red gradient edge. */
  edgeRed: '#F2726B',
  /** Highlight colour of the blue gradient edge. */
  edgeBlue: '#545AEA',
} as const;

/** A linear gradient from the top left to the bottom right. */
export interface DiagonalGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
}

/** Background of inner pages' rounded app bar. */
export const appBarGradient: DiagonalGradient = {
  colors: ['#31B016', '#58B429', '#7FC057'],
  stops: [0, 0.6, 0.9],
};

/** Background of every page that sits on `ScaffoldBodyWidget`. */
export const pageGradient: DiagonalGradient = {
  colors: ['#F6FDED', '#F0FEEC', '#FEFEF5'],
  stops: [0, 0.5, 1],
};

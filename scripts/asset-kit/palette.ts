/** The app's own colours: gold on dark greys. */
export const palette = {
  gold: '#E0C17C',
  goldDeep: '#C49C44',
  goldLight: '#F1CB7B',
  ink: '#141414',
  dark: '#1F1F1F',
  grey: '#2B2B2B',
  mid: '#3E3E3E',
  edge: '#4E4E4E',
  white: '#FFFFFF',
  green: '#8BC34A',
  red: '#D9474B',
  wine: '#6E1F24',
};

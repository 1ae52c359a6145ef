export { HeadIcon, NEW_YEAR_ROUNDS, NewYearArt, roundArt } from '../../art/recipes/newYearKeys';

/** Text colours: ink on paper, gold and paper on vermilion, vermilion for what stands out. */
export const NewYearInk = {
  INK: '#3B2A1E',
  SOFT: '#6B5443',
  PAPER: '#F6EBD3',
  WHITE: '#FFFFFF',
  VERMILION: '#C8322B',
  VERMILION_DARK: '#8E1F1A',
  GOLD: '#E8B84A',
  GOLD_LIGHT: '#F7DB8A',
  GOLD_DARK: '#B07F1E',
} as const;

import { LayoutInk } from '../../framework/layouts/layoutNodes';

export { HeadIcon, NEW_YEAR_ROUNDS, NewYearArt, roundArt } from '../../art/recipes/newYearKeys';

/** Text colours: ink on paper, gold and paper on vermilion, vermilion for what stands out. */
export const NewYearInk = LayoutInk;

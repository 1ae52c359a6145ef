import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { careerListContainer } from './careerParts';
import type { CareerListControls } from './OfficialViewUI';

/** The levels of the house, highest first: the twin of the rank list with its own title. */
export const HouseViewUI = LayoutCatalog.define<CareerListControls>(
  'HouseViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [careerListContainer({ title: '府邸', maskFirst: true, iconSize: { width: 26, height: 26 }, unlockBold: false, backAt: [681, 8], backIconSize: false })],
  }),
);

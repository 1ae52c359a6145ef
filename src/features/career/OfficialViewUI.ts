import type { Box, Image, List, Sprite } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { careerListContainer } from './careerParts';

/** Controls of the official-rank and house lists. */
export interface CareerListControls {
  container: Box;
  bgImg: Image;
  titleImg: Image;
  playerList: List;
  backBtn: Box & Sprite;
}

/** The ranks of the official ladder, highest first, each with its unlock stage and a pending double. */
export const OfficialViewUI = LayoutCatalog.define<CareerListControls>(
  'OfficialViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [careerListContainer({ title: '官职', maskFirst: false, iconSize: null, unlockBold: true, backAt: [669, 15], backIconSize: true })],
  }),
);

import type { Box, Image, Label } from '../../engine';
import { LawsuitArt as A } from '../../art/recipes/lawsuitKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SuitInk as K, caption, centred, group, picture, roundText, sprite } from './lawsuitParts';

/** Controls of the time-over dialog. */
export interface LawsuitTImeOverViewControls {
  container: Box;
  bg: Image;
  fight: Label;
  relive: Image;
  reliveCount: Label;
  closePos: Box;
  leftTimeImg: Image;
}

/** Lookup names, inside `bg`, of the words standing either side of `reliveCount`. */
export const ReliveCount = { OPEN: 'reliveOpen', CLOSE: 'reliveClose' } as const;

/** Time is up: the cases judged (written by the dialog on the line of `fight`), revive by video, the revivals left, give up. */
export const LawsuitTImeOverViewUI = LayoutCatalog.define<LawsuitTImeOverViewControls>(
  'LawsuitTImeOverViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { x: 0, y: 179, width: 750, height: 629, mouseThrough: true, var: 'container', name: 'container' }, [
        picture(4, { x: 32, y: 88, width: 686, height: 408, skin: A.PANEL, sizeGrid: A.PANEL_GRID, var: 'bg', name: 'bg' }, [
          caption(5, { x: 343, y: 22, anchorX: 0.5, text: '时间到', ...roundText(60, K.VERMILION_DARK, 3, K.PAPER) }),
          caption(6, { x: 267, y: 111, text: '', fontSize: 40, bold: true, visible: false, var: 'fight', name: 'fight' }),
          picture(7, { x: 343, y: 267, width: 449, height: 101, anchorX: 0.5, anchorY: 0.5, skin: A.RELIVE_BTN, sizeGrid: A.BTN_GRID, var: 'relive', name: 'relive' }, [
            sprite(8, { x: 338, y: 30.5, texture: A.VIDEO_BADGE, name: 'videoBadge' }),
            caption(9, { ...centred(224.5, 40, 300, 56), text: '看视频复活', ...roundText(40, K.WHITE, 3, K.JADE_DARK), bold: true }),
          ]),
          // 剩余 {count} 次复活, centred as one line at x 343.5 by the dialog once the count is known.
          caption(10, { x: 238.5, y: 337, text: '剩余', ...roundText(30, K.SOFT), name: ReliveCount.OPEN }),
          caption(11, { x: 305, y: 337, text: '0', ...roundText(30, K.VERMILION), var: 'reliveCount', name: 'reliveCount' }),
          caption(16, { x: 358.5, y: 337, text: '次复活', ...roundText(30, K.SOFT), name: ReliveCount.CLOSE }),
        ]),
        group(12, { x: 663, y: 148, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5, var: 'closePos', name: 'closePos' }, [picture(13, { x: 26, y: 23, skin: A.CLOSE })]),
        picture(14, { x: 642, y: 123, skin: A.COUNTDOWN, var: 'leftTimeImg', name: 'leftTimeImg' }, [
          caption(15, { ...centred(23, 15, 46, 34), text: '', ...roundText(30, K.WHITE), name: 'countdownText' }),
        ]),
      ]),
    ],
  }),
);


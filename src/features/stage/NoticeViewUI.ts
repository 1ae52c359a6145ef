/*
 * Describes the update notice as a static layout tree and names the controls its view works with.
 * The tree is centred on a root of 750 by 1334, and nodes with a `var` are the ones reached from
 * code under that name. NoticeView fills in what the tree leaves open: the two large pictures, the
 * rich text of the notes and the gold amount.
 */
import type { Box, Image, Label, Sprite } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PlayArt, PlayInk, caption, labelOn, picture, roundText } from './stagePlayParts';

/** Controls of the update notice. */
export interface NoticeViewControls {
  /**
   * These property names have to match the `var` strings in the tree below. This picture and the
   * logo have no skin there; NoticeView sets both.
   */
  bg: Image;
  logo: Image;
  /**
   * Hidden by NoticeView when the update is required.
   */
  closeBtn: Image;
  downBtn: Box;
  /**
   * Empty in the layout. Its 553 by 420 area is the size NoticeView gives to the text it adds.
   */
  infocon: Box;
  rewardtit: Label;
  /**
   * Parent of the amount label, so hiding it hides the amount as well, while the separate title
   * has to be hidden on its own.
   */
  rewardicon: Sprite;
  goldtxt: Label;
}

/** A newer version: the notes, the gold the update pays, the download button and the close corner. */
export const NoticeViewUI = LayoutCatalog.define<NoticeViewControls>(
  'NoticeViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { width: 704, height: 891, centerX: 0, centerY: 0 },
        compId: 3,
        child: [
          picture(4, { x: -8, y: -44, width: 704, height: 891, var: 'bg', name: 'bg' }, [
            picture(5, { x: 360, y: -100, width: 326, height: 280, var: 'logo', name: 'logo' }),
          ]),
          picture(6, { x: 635, y: 70, anchorX: 0.5, anchorY: 0.5, skin: PlayArt.CLOSE, var: 'closeBtn', name: 'closeBtn' }),
          { type: 'sprite', props: { x: 282, y: 61, texture: PlayArt.TITLE_NOTICE }, compId: 7 },
          caption(8, { x: 243.9326171875, y: 146, text: '新版本已上线', ...roundText(36, PlayInk.SOFT) }),
          {
            type: 'group',
            props: { x: 353, y: 678, anchorX: 0.5, anchorY: 0.5, var: 'downBtn', name: 'downBtn' },
            compId: 9,
            child: [
              picture(10, { x: -1, y: 0, width: 516, height: 88, skin: PlayArt.BTN_PRIMARY, sizeGrid: PlayArt.BTN_GRID, name: 'btnFace' }),
              caption(11, { x: 185.5, y: 17, text: '立即更新', ...labelOn(36, PlayInk.VERMILION_DARK, 4) }),
            ],
          },
          { type: 'group', props: { x: 80, y: 206, width: 553, height: 420, var: 'infocon', name: 'infocon' }, compId: 12 },
          caption(13, { x: 272, y: 516, text: '更新奖励', ...roundText(36, PlayInk.INK), var: 'rewardtit', name: 'rewardtit' }),
          {
            type: 'sprite',
            props: { x: 232, y: 567, texture: PlayArt.NOTICE_REWARD, var: 'rewardicon', name: 'rewardicon' },
            compId: 14,
            child: [
              // The amount stands centred in the plate right of its coin, wide enough for four digits.
              caption(15, {
                x: 54, y: 11, width: 176, height: 29, text: '金币', ...roundText(30, PlayInk.PAPER), stroke: 4, strokeColor: PlayInk.GOLD_DARK, align: 'center',
                var: 'goldtxt', name: 'goldtxt',
              }),
            ],
          },
        ],
      },
    ],
  }),
);

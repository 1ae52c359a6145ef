/*
 * Lays out the result dialog on a 750 by 1334 root and names the controls that `GetPatronView`
 * fills. The patron card and the gold card lie in the same container, and the view shows one of
 * them by the kind of result. Children are listed from back to front, so the shine lies behind
 * both cards and the portrait in front.
 */
import type { Box, Image, Label } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { PatronArt as A } from '../../art/recipes/patronKeys';
import { PatronInk as K, caption, group, picture, plain, sprite } from './patronParts';

/** Controls of the draw result dialog. */
export interface GetPatronViewControls {
  container: Box;
  /**
   * Anchored at its middle, so it turns in place.
   */
  shineBg: Image;
  /** Holder of the gold line, which the view makes. */
  txtcon: Box;
  /**
   * Holds the `videoBadge` sprite, which the view finds by that name.
   */
  continueBtn: Box;
  backBtn: Box;
  /**
   * Parent of `txtcon`, so hiding the card hides the amount too.
   */
  goldIcon: Image;
  patronIcon: Image;
  /**
   * Its box is 30 wide for a font of 30 with wrapping on, so a Chinese name runs downwards, one
   * character to a line.
   */
  nameLab: Label;
  /**
   * Lies beside the patron card, not in it, so hiding `patronIcon` does not hide it; it has no
   * skin until a patron is rendered.
   */
  avatar: Image;
}

/**
 * Centred on the 525 wide button: 164 + 196 / 2 = 262. Without an outline the stroke properties
 * are left out altogether.
 */
const buttonLabel = (id: number, text: string, outline: boolean): ReturnType<typeof plain> =>
  plain(id, {
    x: 164, y: 22, width: 196, height: 36, text, fontSize: 36, color: K.WHITE, bold: true, align: 'center',
    ...(outline ? { stroke: 4, strokeColor: K.VERMILION_DARK } : {}),
  });

/** What a box yielded: a patron card with its name and portrait, or a gold card with its amount, under a turning shine. */
export const GetPatronViewUI = LayoutCatalog.define<GetPatronViewControls>(
  'GetPatronViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      group(3, { y: 60, width: 750, height: 643, centerX: 0, var: 'container', name: 'container' }, [
        picture(4, { x: 30, y: 73, width: 689, height: 540, skin: A.PANEL, sizeGrid: A.PANEL_GRID }),
        picture(5, { x: 375, y: 145, anchorX: 0.5, anchorY: 0.5, skin: A.SHINE, var: 'shineBg', name: 'shineBg' }),
        picture(6, { x: 375, y: 89, anchorX: 0.5, anchorY: 0.5, skin: A.GOLD_CARD, var: 'goldIcon', name: 'goldIcon' }, [
          caption(7, { x: 68, y: 161, width: 240, height: 66, text: '金币', fontSize: 60, color: K.GOLD_LIGHT, bold: true, stroke: 5, strokeColor: K.VERMILION_DARK, align: 'center' }),
          group(8, { x: 14, y: 303, width: 348, height: 50, var: 'txtcon', name: 'txtcon' }),
        ]),
        group(9, { x: 375, y: 418, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'continueBtn', name: 'continueBtn' }, [
          picture(10, { x: 9, y: 0, width: 507, height: 89, skin: A.BTN_PRIMARY, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
          buttonLabel(11, '继续开箱', true),
          sprite(12, { x: 368, y: 24, texture: A.VIDEO_BADGE, name: 'videoBadge' }),
        ]),
        group(13, { x: 375, y: 524, width: 525, height: 89, anchorX: 0.5, anchorY: 0.5, var: 'backBtn', name: 'backBtn' }, [
          picture(14, { x: 13, y: 0, width: 499, height: 89, skin: A.BTN_SECONDARY, sizeGrid: A.BTN_GRID, name: 'btnFace' }),
          buttonLabel(15, '返回首页', false),
        ]),
        group(16, { x: 670, y: 124, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 }),
        picture(17, { x: 178, y: 68, skin: A.PATRON_CARD, var: 'patronIcon', name: 'patronIcon' }, [
          caption(18, { x: 24, y: 10, width: 30, height: 127, text: '', fontSize: 30, color: K.VERMILION_DARK, bold: true, wordWrap: true, align: 'center', valign: 'middle', var: 'nameLab', name: 'nameLab' }),
          caption(19, { x: 78, y: 220, width: 240, height: 66, text: '新门客', fontSize: 60, color: K.GOLD_LIGHT, bold: true, stroke: 5, strokeColor: K.VERMILION_DARK, align: 'center' }),
        ]),
        picture(20, { top: -15, centerX: 0.5, scaleX: 1.2, scaleY: 1.2, var: 'avatar', name: 'avatar' }),
      ]),
    ],
  }),
);

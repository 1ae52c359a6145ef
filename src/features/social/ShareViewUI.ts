/*
 * Lays out the share screen as one tree of nodes and defines from it the view class that ShareView
 * creates. The two faces, yqCon and shareImgCon, lie over each other in one container, and
 * ShareView shows one while it hides the other. A node's var ties it to the control of the same
 * name in the interface, so the two have to change together. The parts of an answer group carry a
 * name but no var: both groups use the same names, and ShareView looks them up inside the group at
 * hand.
 */
import type { Box, Image, Label } from '../../engine';
import { SocialArt as A } from '../../art/recipes/socialKeys';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { LayoutContent as C } from '../../framework/layouts/LayoutContent';
import type { LayoutNode } from '../../framework/layouts/LayoutDescription';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SocialTexts as T } from './SocialTexts';

/** Controls of the share screen. */
export interface ShareViewControls {
  container: Box;
  yqCon: Box;
  /**
   * Has no skin in the layout; renderNormal sets it, and installUI replaces the height of 1760
   * with the screen's own.
   */
  bg0: Image;
  guessicon: Image;
  /**
   * Belongs to yqCon, so it is hidden while the share face is up. Each way out of a share
   * therefore has to lead back through renderNormal, or the player could not close the screen.
   */
  closeBtn: Box;
  /**
   * Disabled at theme 0, as rightBtn is at the last theme; the handlers check the same bounds
   * again before they move the index.
   */
  leftBtn: Box;
  rightBtn: Box;
  answer0: Box;
  answer1: Box;
  shareImgCon: Box;
  shareimg: Image;
  /**
   * Holds the QR code as children laid over the plate drawn just before it. drawQrcode empties it
   * first, so that a second share does not stack a new code on the old one.
   */
  shareqrcodeImg: Image;
  /**
   * Stays hidden, like yquser, until shareHandler has found the account bound.
   */
  shareicon: Image;
  yquser: Label;
  /**
   * Its text is fixed here; it is a control because installUI sets its font.
   */
  tt3: Label;
  codeT: Label;
  sticon: Image;
  /**
   * Shows the same theme picture as guessicon, but at a fixed 555 by 452.
   */
  sicon: Image;
}

/**
 * With the anchor in the middle, x and y give a node's centre: closeBtn at 63, 87 with a size of
 * 120 spans 3 to 123 across and 27 to 147 down. The right arrow's picture relies on it too, since
 * turning 180 degrees about 41, 41 keeps it inside its 82 by 82 group.
 */
const centred = { anchorX: 0.5, anchorY: 0.5 } as const;
const INK = '#3B2A1E';
const PAPER = '#F6EBD3';
const DARK = '#8E1F1A';

/**
 * One answer group: its plate, the option text, and the share task's reward (label, coin,
 * amount). The group is as large as its plate, so that a press shrinks it about its centre.
 */
function answer(varName: string, y: number, id: number): LayoutNode {
  // Takes six ids in a row, id to id + 5. The calls pass 14 and 20, and the share face goes on at
  // 26, so another child here would collide with the next group unless the later ids move up.
  return {
    type: 'group',
    props: { x: 379, y, width: 542, height: 80, ...centred, var: varName, name: varName },
    compId: id,
    child: [
      { type: 'picture', props: { x: 0, y: 0, width: 542, height: 80, skin: A.ANSWER, sizeGrid: A.ANSWER_GRID, name: 'itemBg' }, compId: id + 1 },
      { type: 'caption', props: { x: 20, y: 14, width: 320, height: 40, text: '', font: C.FONT_ROUND, fontSize: 40, color: INK, align: 'left', valign: 'middle', name: 'answerText' }, compId: id + 2 },
      { type: 'caption', props: { x: 353, y: 18, width: 65, height: 33, text: T.REWARD_LABEL, font: C.FONT_ROUND, fontSize: 30, color: DARK, align: 'right', valign: 'middle', name: 'answerRewardLabel' }, compId: id + 3 },
      { type: 'sprite', props: { x: 421, y: 22, scaleX: 0.5, scaleY: 0.5, texture: A.COIN, name: 'answerRewardIcon' }, compId: id + 4 },
      { type: 'caption', props: { x: 462, y: 18, width: 65, height: 33, text: '', font: C.FONT_ROUND, fontSize: 30, color: DARK, align: 'left', valign: 'middle', name: 'answerRewardCount' }, compId: id + 5 },
    ],
  };
}

/**
 * Spread into each caption of the share face after its text and size; a key added here would
 * override the same key written before the spread.
 */
const shareCaption = { font: C.FONT_THIRD, fontSize: 24, stroke: 4, color: PAPER, strokeColor: DARK, align: 'center', valign: 'middle' } as const;

/**
 * The share screen's two faces: the puzzle (a theme's picture, two answers, arrows to change
 * the theme) and the share picture (the theme's strip and picture, the avatar, the QR code of
 * the player's landing address and the invitation code).
 */
export const ShareViewUI = LayoutCatalog.define<ShareViewControls>(
  'ShareViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: [
      {
        type: 'group',
        props: { x: 0, y: 0, width: 750, height: 1335, var: 'container', name: 'container' },
        compId: 1,
        child: [
          { type: 'picture', props: { x: -225, y: 0, width: 1200, height: 1860, skin: A.BACKDROP, sizeGrid: A.BACKDROP_GRID, name: 'backdrop' }, compId: 3 },
          {
            type: 'group',
            props: { x: 0, y: 0, width: 750, height: 1334, var: 'yqCon', name: 'yqCon' },
            compId: 4,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 750, height: 1760, sizeGrid: A.SHARE_BG_GRID, var: 'bg0', name: 'bg0' }, compId: 5 },
              { type: 'picture', props: { x: 98, y: 380, var: 'guessicon', name: 'guessicon' }, compId: 6 },
              { type: 'picture', props: { x: 183, y: 324, skin: A.HEADING, name: 'heading' }, compId: 7 },
              {
                type: 'group',
                props: { x: 63, y: 87, width: 120, height: 120, ...centred, var: 'closeBtn', name: 'closeBtn' },
                compId: 8,
                child: [{ type: 'picture', props: { x: 16, y: 43, skin: A.BACK }, compId: 9 }],
              },
              {
                type: 'group',
                props: { x: 57, y: 606, width: 82, height: 82, ...centred, var: 'leftBtn', name: 'leftBtn' },
                compId: 10,
                child: [{ type: 'picture', props: { x: 0, y: 0, skin: A.ARROW, name: 'btnFace' }, compId: 11 }],
              },
              {
                type: 'group',
                props: { x: 694, y: 606, width: 82, height: 82, ...centred, var: 'rightBtn', name: 'rightBtn' },
                compId: 12,
                child: [{ type: 'picture', props: { x: 41, y: 41, width: 82, height: 82, ...centred, rotation: 180, skin: A.ARROW, name: 'btnFace' }, compId: 13 }],
              },
              answer('answer0', 936, 14),
              answer('answer1', 1056, 20),
            ],
          },
          {
            type: 'group',
            props: { x: 1.5, y: 0, width: 750, height: 1625, var: 'shareImgCon', name: 'shareImgCon' },
            compId: 26,
            child: [
              { type: 'picture', props: { x: 0, y: 0, width: 750, height: 1824, sizeGrid: A.SHARE_BG_GRID, var: 'shareimg', name: 'shareimg' }, compId: 27 },
              { type: 'picture', props: { x: 439, y: 1134, width: 126, height: 126, skin: A.QR_PLATE, sizeGrid: A.QR_GRID }, compId: 28 },
              { type: 'picture', props: { x: 439, y: 1134, width: 126, height: 126, sizeGrid: A.QR_GRID, var: 'shareqrcodeImg', name: 'shareqrcodeImg' }, compId: 29 },
              { type: 'picture', props: { x: 217, y: 1134, width: 126, height: 126, var: 'shareicon', name: 'shareicon' }, compId: 30 },
              { type: 'sprite', props: { x: 365, y: 1186, texture: A.LINK }, compId: 31 },
              { type: 'caption', props: { x: 195, y: 1266, width: 170, height: 63, text: '', wordWrap: true, ...shareCaption, var: 'yquser', name: 'yquser' }, compId: 32 },
              { type: 'caption', props: { x: 442, y: 1266, width: 121, height: 24, text: T.CODE_LABEL, ...shareCaption, var: 'tt3', name: 'tt3' }, compId: 33 },
              { type: 'caption', props: { x: 429, y: 1296, width: 142, height: 22, text: '', ...shareCaption, var: 'codeT', name: 'codeT' }, compId: 34 },
              { type: 'picture', props: { x: 197, y: 362, width: 354, height: 56, var: 'sticon', name: 'sticon' }, compId: 35 },
              { type: 'picture', props: { x: 97.5, y: 498, width: 555, height: 452, var: 'sicon', name: 'sicon' }, compId: 36 },
            ],
          },
        ],
      },
    ],
  }),
);

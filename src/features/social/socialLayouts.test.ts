/*
 * Checks the layouts of the share, scan, code entry and game box screens, and the parts of them
 * that other code relies on. Layout records go through the shared checker, while the tests build
 * real views and read sizes, names and text positions from them. The QR test makes a full round
 * trip: a symbol is drawn into a view's holder, its drawing commands are painted into pixels, and
 * a decoder has to return the same address. A fake clock and an engine reset come before each
 * test.
 */
import jsQR from 'jsqr';
import { beforeEach, describe, expect, it } from 'vitest';
import { Clock, Engine, Sprite } from '../../engine';
import type { GraphicsCommand } from '../../engine';
import '../../art/index';
import '../../art/recipes/social';
import type { LayoutClass } from '../../framework/layouts/LayoutCatalog';
import { describeLayoutRecords, layoutNodes } from '../../testing/layoutChecks';
import { TaskManager } from '../tasks';
import { GameBoxViewUI } from './GameBoxViewUI';
import { ScanViewUI } from './ScanViewUI';
import { ShareInputNumberViewUI } from './ShareInputNumberViewUI';
import { ShareViewUI } from './ShareViewUI';
import { ShareView } from './ShareView';
import { fitText } from '../../framework/fitText';
import { missingArtKeys } from '../../art/index';
import { THEME_COUNT, themeArt } from '../../art/recipes/socialKeys';

beforeEach(() => {
  Clock.useFake();
  Engine.reset();
});

describeLayoutRecords([
  [
    'ShareViewUI', ShareViewUI as LayoutClass, 36, [750, 1334],
    ['container', 'yqCon', 'bg0', 'guessicon', 'closeBtn', 'leftBtn', 'rightBtn', 'answer0', 'answer1', 'shareImgCon', 'shareimg', 'shareqrcodeImg', 'shareicon', 'yquser', 'tt3', 'codeT', 'sticon', 'sicon'],
  ],
  ['ShareInputNumberViewUI', ShareInputNumberViewUI as LayoutClass, 20, [750, 1334], ['container', 'inputT', 'exchangeBtn', 'scanBtn', 'closeBtn', 'clearBtn', 't0', 't2', 't3']],
  ['ScanViewUI', ScanViewUI as LayoutClass, 18, [750, 1334], ['container', 'bg0', 'qrcodecon', 'ownShareNO', 'shareBtn', 'closeBtn', 'copyBtn', 't0', 't2', 't5', 't6']],
  ['GameBoxViewUI', GameBoxViewUI as LayoutClass, 41, [750, 1334], ['gameBox', 'titleBar', 'backBtn', 'featureStrip', 'bannerRegion', 'bannerList', 'gameList', 'indicator']],
]);

/** The dark cells of a drawn QR symbol, painted into a white RGBA image with a quiet zone. */
function rasterize(qr: Sprite, side: number, quiet = 30): { data: Uint8ClampedArray; size: number } {
  // A side of 116 with the default border of 30 gives an image 176 pixels wide. Rounding up keeps
  // the size whole, as the pixel index below needs.
  const size = Math.ceil(side + 2 * quiet);
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const cmd of qr.graphics.commands as GraphicsCommand[]) {
    if (cmd.kind !== 'rect') continue;
    // Takes the symbol's offset from a centred place in its parent. When qr.x is half the parent's
    // width less half the side, the first terms cancel and a command at 0 lands on pixel 30; an
    // off-centre symbol moves into the border.
    const x0 = Math.round(qr.x - qr.parent!.width / 2 + side / 2 + cmd.x + quiet);
    const y0 = Math.round(qr.y - qr.parent!.height / 2 + side / 2 + cmd.y + quiet);
    // Fills three of the four bytes of a pixel, so the colour turns black and alpha stays 255.
    for (let y = y0; y < y0 + cmd.h; y++) for (let x = x0; x < x0 + cmd.w; x++) data.fill(0, (y * size + x) * 4, (y * size + x) * 4 + 3);
  }
  return { data, size };
}

describe('the share and scan layouts', () => {
  // The holder is a function so that the view is built inside the test, after beforeEach has reset
  // the engine, and not while the table is read.
  it.each([
    ['the share picture, margin 5', () => new ShareViewUI().shareqrcodeImg, 5, 116],
    ['the scan screen, margin 10', () => new ScanViewUI().qrcodecon, 10, 360],
  ])('draws the QR code of %s as a square of %i px that reads back', (_n, holder, margin, side) => {
    const address = 'http://127.0.0.1:5173/invite?p=3&code=4503599627370497';
    const qr = TaskManager.Instance.spawnQRcode(address, holder(), margin)!;
    expect(qr.width).toBe(side);
    const img = rasterize(qr, side);
    expect(jsQR(img.data, img.size, img.size)?.data).toBe(address);
  });

  it('gives each answer group the children the share screen fetches by name, as large as its plate', () => {
    const v = new ShareViewUI();
    for (const node of [v.answer0, v.answer1]) {
      const parts = ShareView.answerParts(node);
      expect(Object.values(parts).every((p) => p !== null)).toBe(true);
      expect([node.width, node.height, node.anchorX]).toEqual([542, 80, 0.5]);
    }
    expect(v.rightBtn.getChildByName('btnFace')!.rotation).toBe(180);
    expect(v.leftBtn.getChildByName('btnFace')!.rotation).toBe(0);
  });

  it('has a recipe for every theme picture the share screen names at run time', () => {
    // Flattens the picture keys of all themes into one list. The length check matters because an
    // empty list would also have no missing recipes.
    const keys = Array.from({ length: THEME_COUNT }, (_, i) => Object.values(themeArt(i))).flat();
    expect(keys).toHaveLength(15);
    expect(missingArtKeys(keys)).toEqual([]);
  });

  it('sets a player\'s 16-digit code on the scan screen clear of its label and of the divider before the copy link', () => {
    const v = new ScanViewUI();
    v.ownShareNO.text = '4503599627370497';
    fitText(v.ownShareNO, 34);
    const labelEnd = v.t2.x + v.t2.textWidth;
    const code = v.ownShareNO;
    // Centred text starts half the spare width into its box: 260 of text in a box of 300 at x 200
    // starts at 220.
    const codeStart = code.x + (code.width - code.textWidth) / 2;
    const divider = layoutNodes(ScanViewUI as LayoutClass).find((n) => n.props?.name === 'codeDivider');
    const bar = layoutNodes(ScanViewUI as LayoutClass).find((n) => n.child?.includes(divider!));
    // Adds the divider's x inside its bar to the bar's own x, which compares with the text
    // positions only while the bar and the texts share a parent.
    const dividerX = Number(bar!.props!.x) + Number(divider!.props!.x);
    // The sums for the label's end and the code's start hold only for these alignments.
    expect([v.t2.align, code.align]).toEqual(['left', 'center']);
    expect(codeStart - labelEnd).toBeGreaterThanOrEqual(8);
    expect(dividerX - (codeStart + code.textWidth)).toBeGreaterThanOrEqual(8);
  });

  it('lets the invitation code run past 32 characters, so that 33 can be refused with a tip', () => {
    const input = new ShareInputNumberViewUI().inputT;
    // Zero means no limit here: the filter below lets all 33 characters through.
    expect(input.maxChars).toBe(0);
    expect(input.filter('a'.repeat(33))).toHaveLength(33);
    expect(layoutNodes(ShareInputNumberViewUI as LayoutClass).filter((n) => n.type === 'input')).toHaveLength(1);
  });
});

// Art of the home screen: the side-button frame and icons, the top-bar and corner icons, the red
// dots, the red-bag button, the play and upgrade faces, the turntable icon cycle and every frame
// of the small icon animations. Importing this module registers them.
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawGoldCoin } from "../draw/coin";
import { drawIcon } from "../draw/icon";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawRedBag } from "../draw/redBag";
import { centredGlyph, fillDisc, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { HOME_ANIMATIONS, HOME_CYCLES, HomeArt as A, aniKey, cycleKey } from "./homeKeys";

/** The common side-button frame: a gold-rimmed lacquer tile with a paper inset. */
function drawSideFrame(c: CanvasRenderingContext2D, w: number, h: number): void {
  fillRoundRect(c, 2, 4, w - 4, h - 4, 20, "rgba(59,42,30,0.35)");
  fillRoundRect(c, 2, 0, w - 4, h - 6, 20, vGradient(c, 0, h, [Palette.goldLight, Palette.gold, Palette.goldDark]));
  fillRoundRect(c, 8, 6, w - 16, h - 18, 15, vGradient(c, 6, h - 12, [Palette.paper, Palette.paperShade]));
  strokeRoundRect(c, 2, 0, w - 4, h - 6, 20, Palette.goldDark, 2);
}

/** A side icon: the round disc with one character, inside the frame's inset. */
function sideIcon(char: string, tone: string): ArtEntry {
  return recipe(90, 90, (c, w, h) => {
    drawSideFrame(c, w, h);
    c.save();
    c.translate(w * 0.14, h * 0.1);
    drawIcon(c, w * 0.72, h * 0.72, char, { color: tone });
    c.restore();
  });
}

/** A small round icon for the top bar and the corners. */
function smallIcon(char: string, tone: string, size = 50): ArtEntry {
  return recipe(size, size, (c, w, h) => drawIcon(c, w, h, char, { color: tone }));
}

/** The share button: a jade disc with a paper card and an arrow leaving it. */
function drawShareIcon(c: CanvasRenderingContext2D, w: number, h: number): void {
  drawIcon(c, w, h, "", { color: Palette.jade });
  const s = w / 50;
  fillRoundRect(c, 13 * s, 20 * s, 20 * s, 18 * s, 3 * s, Palette.paper);
  strokeRoundRect(c, 13 * s, 20 * s, 20 * s, 18 * s, 3 * s, Palette.ink, 1.5 * s);
  c.beginPath();
  c.moveTo(21 * s, 30 * s);
  c.quadraticCurveTo(24 * s, 17 * s, 34 * s, 15 * s);
  c.lineWidth = 3.5 * s;
  c.lineCap = "round";
  c.strokeStyle = Palette.goldLight;
  c.stroke();
  c.beginPath();
  c.moveTo(31 * s, 10 * s);
  c.lineTo(39 * s, 15 * s);
  c.lineTo(32 * s, 21 * s);
  c.closePath();
  c.fillStyle = Palette.goldLight;
  c.fill();
  c.lineCap = "butt";
}

/** The invite button: a red envelope with a gold seal bearing 邀. */
function drawInviteIcon(c: CanvasRenderingContext2D, w: number, _h: number): void {
  const s = w / 50;
  fillRoundRect(c, 6 * s, 9 * s, 38 * s, 32 * s, 5 * s, vGradient(c, 9 * s, 41 * s, [Palette.vermilionLight, Palette.vermilion]));
  strokeRoundRect(c, 6 * s, 9 * s, 38 * s, 32 * s, 5 * s, Palette.vermilionDark, 2 * s);
  c.beginPath();
  c.moveTo(7 * s, 12 * s);
  c.quadraticCurveTo(25 * s, 30 * s, 43 * s, 12 * s);
  c.lineWidth = 2 * s;
  c.strokeStyle = Palette.goldLight;
  c.stroke();
  fillDisc(c, 25 * s, 25 * s, 9 * s, vGradient(c, 16 * s, 34 * s, [Palette.goldLight, Palette.gold]));
  centredGlyph(c, "邀", 25 * s, 25.5 * s, 12 * s, ArtFonts.serif, Palette.vermilionDark);
}

/** The red dot: a vermilion disc with a paper rim; `wide` leaves room for a count. */
function redDot(w: number, h: number): ArtEntry {
  return recipe(w, h, (c, bw, bh) => {
    fillRoundRect(c, 0, 0, bw, bh, bh / 2, Palette.paper);
    fillRoundRect(c, 2, 2, bw - 4, bh - 4, (bh - 4) / 2, vGradient(c, 0, bh, [Palette.vermilionLight, Palette.wrong]));
  });
}

/** The turntable: an eight-sector wheel turned by `step` of nine. */
function drawWheel(c: CanvasRenderingContext2D, w: number, h: number, step: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const r = Math.min(w, h) / 2 - 3;
  const turn = (step / 9) * Math.PI * 2;
  for (let i = 0; i < 8; i++) {
    c.beginPath();
    c.moveTo(cx, cy);
    c.arc(cx, cy, r, turn + (i * Math.PI) / 4, turn + ((i + 1) * Math.PI) / 4);
    c.closePath();
    c.fillStyle = i % 2 ? Palette.vermilion : Palette.goldLight;
    c.fill();
  }
  c.lineWidth = 3;
  c.strokeStyle = Palette.goldDark;
  c.beginPath();
  c.arc(cx, cy, r, 0, Math.PI * 2);
  c.stroke();
  centredGlyph(c, "转", cx, cy, r * 0.7, ArtFonts.serif, Palette.paper, { color: Palette.vermilionDark, width: 2 });
}

/** A coin that glints: its shine sweeps across as `step` grows. */
function drawGlintCoin(c: CanvasRenderingContext2D, w: number, h: number, step: number, of: number): void {
  drawGoldCoin(c, w, h);
  const k = step / of;
  c.save();
  c.globalAlpha = 0.7 * Math.sin(k * Math.PI);
  c.fillStyle = Palette.white;
  c.beginPath();
  c.arc(w * (0.2 + 0.6 * k), h * 0.3, w * 0.1, 0, Math.PI * 2);
  c.fill();
  c.restore();
}

/** The money bag, bobbing a little with `step`. */
function drawMoneyBag(c: CanvasRenderingContext2D, w: number, h: number, step: number): void {
  const bob = Math.sin((step / 10) * Math.PI * 2) * h * 0.04;
  c.save();
  c.translate(0, bob);
  c.beginPath();
  c.moveTo(w * 0.3, h * 0.3);
  c.bezierCurveTo(w * 0.02, h * 0.7, w * 0.15, h * 0.95, w / 2, h * 0.95);
  c.bezierCurveTo(w * 0.85, h * 0.95, w * 0.98, h * 0.7, w * 0.7, h * 0.3);
  c.closePath();
  c.fillStyle = vGradient(c, h * 0.3, h, [Palette.goldLight, Palette.gold, Palette.goldDark]);
  c.fill();
  c.strokeStyle = Palette.goldDark;
  c.lineWidth = 2;
  c.stroke();
  fillRoundRect(c, w * 0.3, h * 0.22, w * 0.4, h * 0.1, h * 0.05, Palette.vermilion);
  centredGlyph(c, "钱", w / 2, h * 0.64, h * 0.34, ArtFonts.serif, Palette.vermilionDark);
  c.restore();
}

/**
 * One frame of an icon animation: a soft halo that breathes in and out over the loop, with a
 * few sparks turning round the middle. The holders lie over the button's own icon.
 */
function aniFrame(char: string, tone: string, index: number, frames: number): ArtEntry {
  return recipe(90, 90, (c, w, h) => {
    const k = index / frames;
    const pulse = 0.5 + 0.5 * Math.sin(k * Math.PI * 2);
    const g = c.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, `rgba(247,219,138,${0.15 + 0.35 * pulse})`);
    g.addColorStop(1, "rgba(247,219,138,0)");
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
    // Without a character the frame is only the glow and the sparkles, laid over an icon that
    // the button shows itself (the activity button's 春).
    if (char !== "") {
      c.save();
      c.translate(w * 0.14, h * 0.1);
      drawIcon(c, w * 0.72, h * 0.72, char, { color: tone });
      c.restore();
    }
    c.fillStyle = Palette.goldLight;
    for (let i = 0; i < 3; i++) {
      const a = k * Math.PI * 2 + (i * Math.PI * 2) / 3;
      c.beginPath();
      c.arc(w / 2 + Math.cos(a) * w * 0.42, h / 2 + Math.sin(a) * h * 0.42, 3 + 2 * pulse, 0, Math.PI * 2);
      c.fill();
    }
  });
}

/**
 * The invitation call-out: a small tag bobbing on the upper left corner of the invitation
 * icon. The animation stands 25 px left of and 100 px above the button, so the box reaches
 * down onto the icon; the tag keeps clear of the label of the button above and of the red dot
 * at the icon's upper right.
 */
function inviteFrame(index: number, frames: number): ArtEntry {
  return recipe(150, 150, (c) => {
    const bob = Math.sin((index / frames) * Math.PI * 2) * 3;
    const [x, y, tw, th] = [17, 96 + bob, 52, 26];
    fillRoundRect(c, x, y, tw, th, 10, vGradient(c, y, y + th, [Palette.vermilionLight, Palette.vermilion]));
    strokeRoundRect(c, x, y, tw, th, 10, Palette.goldLight, 2);
    centredGlyph(c, "有奖", x + tw / 2, y + th / 2, 16, ArtFonts.sans, Palette.paper);
  });
}

/** A reward waiting: a star that twinkles at the upper right of the icon. */
function rewardFrame(index: number, frames: number): ArtEntry {
  return recipe(90, 90, (c, w, h) => {
    const k = 0.5 + 0.5 * Math.sin((index / frames) * Math.PI * 2);
    const cx = w * 0.62;
    const cy = h * 0.2;
    const r = 6 + 8 * k;
    c.save();
    c.globalAlpha = 0.5 + 0.5 * k;
    c.fillStyle = Palette.goldLight;
    c.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + (index / frames) * Math.PI;
      const rr = i % 2 ? r * 0.35 : r;
      c.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    c.closePath();
    c.fill();
    c.restore();
  });
}

/** The look of each animation: its character and disc colour. */
const ANI_LOOKS: Record<string, [string, string]> = {
  [A.ANI_LAWSUIT]: ["案", Palette.indigo],
  [A.ANI_SIX]: ["艺", Palette.jade],
  [A.ANI_TASK]: ["任", Palette.vermilion],
  [A.ANI_NEWYEAR]: ["", Palette.vermilion],
  [A.ANI_INVITE]: ["", Palette.vermilion],
  [A.ANI_REWARD]: ["", Palette.goldDark],
};

/** The cycle pictures, each drawn by its own painter from its step. */
const CYCLE_PAINTERS: Record<number, (c: CanvasRenderingContext2D, w: number, h: number, step: number) => void> = {
  [A.TURN_FIRST]: (c, w, h, s) => drawWheel(c, w, h, s),
  [A.GOLD_FIRST]: (c, w, h, s) => drawGlintCoin(c, w, h, s, 9),
  [A.MONEYBAG_FIRST]: (c, w, h, s) => drawMoneyBag(c, w, h, s),
  [A.MONEY_FIRST]: (c, w, h, s) => drawGlintCoin(c, w, h, s, 10),
};

const CYCLE_SIZES: Record<number, number> = { [A.TURN_FIRST]: 70, [A.GOLD_FIRST]: 34, [A.MONEYBAG_FIRST]: 66, [A.MONEY_FIRST]: 34 };

function homeArt(): Record<string, ArtEntry> {
  const t: Record<string, ArtEntry> = {
    [A.SIDE_FRAME]: recipe(90, 90, drawSideFrame),
    [A.ICON_INVITE]: sideIcon("邀", Palette.vermilion),
    [A.ICON_RANK]: recipe(90, 90, (c, w, h) => {
      c.save();
      c.translate(w * 0.14, h * 0.1);
      drawIcon(c, w * 0.72, h * 0.72, "榜", { color: Palette.indigo });
      c.restore();
    }),
    [A.ICON_ACTIVITY]: recipe(132, 132, (c, w, h) => drawIcon(c, w, h, "春", { color: Palette.vermilion })),
    [A.TOP_FRAME]: recipe(60, 60, (c, w, h) => {
      fillRoundRect(c, 0, 0, w, h, 14, vGradient(c, 0, h, [Palette.goldLight, Palette.goldDark]));
      fillRoundRect(c, 4, 4, w - 8, h - 8, 11, Palette.paper);
    }),
    [A.ICON_SHARE]: recipe(50, 50, drawShareIcon),
    [A.ICON_INVITE_SMALL]: recipe(50, 50, drawInviteIcon),
    [A.ICON_RANK_SMALL]: smallIcon("榜", Palette.indigo),
    [A.ICON_SET]: smallIcon("设", Palette.jade),
    [A.ICON_SCAN]: smallIcon("扫", Palette.jade),
    [A.ICON_UPDATE]: smallIcon("新", Palette.vermilion, 64),
    [A.RED_DOT]: redDot(22, 22),
    [A.RED_DOT_NUM]: redDot(40, 26),
    [A.RED_BAG]: recipe(103, 117, drawRedBag),
    [A.CURRENCY]: recipe(22, 30, (c, w, h) => centredGlyph(c, "¥", w / 2, h / 2, h, ArtFonts.sans, Palette.goldLight, { color: Palette.vermilionDark, width: 1 })),
    [A.BTN_PLAY]: recipe(338, 108, (c, w, h) => drawLacquerButton(c, w, h, "primary")),
    [A.BTN_UPGRADE]: recipe(338, 108, (c, w, h) => drawLacquerButton(c, w, h, "secondary")),
    // A gold rim keeps the mark apart from the red activity icon it sits on.
    [A.NEW_MARK]: recipe(40, 24, (c, w, h) => {
      fillRoundRect(c, 0, 0, w, h, h / 2, vGradient(c, 0, h, [Palette.goldLight, Palette.goldDark]));
      fillRoundRect(c, 2, 2, w - 4, h - 4, h / 2 - 2, Palette.vermilion);
      centredGlyph(c, "新", w / 2, h / 2, h * 0.7, ArtFonts.sans, Palette.paper);
    }),
  };
  for (const [first, count] of HOME_CYCLES) {
    const paint = CYCLE_PAINTERS[first]!;
    const size = CYCLE_SIZES[first]!;
    for (let i = 0; i < count; i++) t[cycleKey(first + i)] = recipe(size, size, (c, w, h) => paint(c, w, h, i));
  }
  for (const [prefix, frames] of HOME_ANIMATIONS) {
    const [char, tone] = ANI_LOOKS[prefix]!;
    for (let i = 0; i < frames; i++) {
      if (prefix === A.ANI_INVITE) t[aniKey(prefix, i)] = inviteFrame(i, frames);
      else if (prefix === A.ANI_REWARD) t[aniKey(prefix, i)] = rewardFrame(i, frames);
      else t[aniKey(prefix, i)] = aniFrame(char, tone, i, frames);
    }
  }
  return t;
}

ImageStore.registerAll(homeArt());

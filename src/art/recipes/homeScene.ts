// Art of the main scene: the sky and grounds of the map in its normal and festive sets, the
// drifting cloud, thirty house pictures that grow grander with the level, the title plate and
// speech bubble of the figures, the money tree and its button and bubble, the new-year
// decoration, and the animated figures (the official in the robe of each rank, the patrons,
// the hammer and the fireworks). Importing this module registers them.
import { FigureStore } from "../../engine/assets/FigureStore";
import type { Figure } from "../../engine/assets/FigureStore";
import { ImageStore } from "../../engine/assets/ImageStore";
import type { ArtEntry } from "../../engine/assets/ImageStore";
import { ArtFonts, Palette } from "../Palette";
import { recipe } from "../recipe";
import { drawHouse, drawMoneyTree, drawOfficial, drawPavilion, houseSize, officialHalfWidth } from "../draw/estate";
import { drawLacquerButton } from "../draw/lacquerButton";
import { drawPaperPanel } from "../draw/paperPanel";
import { drawPlaque } from "../draw/plaque";
import { centredGlyph, fillRoundRect, strokeRoundRect, vGradient } from "../draw/shapes";
import { SceneArt as S, housePath, mapPath } from "./homeSceneKeys";

const MAP_W = 750;

function sky(top: string, bottom: string): ArtEntry {
  return recipe(MAP_W, 1480, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [top, bottom, Palette.paper]);
    c.fillRect(0, 0, w, h);
    c.fillStyle = "rgba(255,255,255,0.25)";
    for (let i = 0; i < 5; i++) {
      c.beginPath();
      c.ellipse(w * (0.15 + 0.18 * i), h * (0.08 + 0.03 * (i % 2)), 60, 16, 0, 0, Math.PI * 2);
      c.fill();
    }
  });
}

/** Far ground: rolling lawn with stone paths; `tone` tells the sets apart. */
function farGround(tone: string, pathTone: string): ArtEntry {
  return recipe(MAP_W, 1075, (c, w, h) => {
    c.fillStyle = vGradient(c, 0, h, [tone, Palette.jadeDark]);
    c.beginPath();
    c.moveTo(0, 60);
    c.quadraticCurveTo(w * 0.3, 0, w * 0.6, 40);
    c.quadraticCurveTo(w * 0.85, 70, w, 30);
    c.lineTo(w, h);
    c.lineTo(0, h);
    c.closePath();
    c.fill();
    c.fillStyle = pathTone;
    c.beginPath();
    c.moveTo(w * 0.42, 70);
    c.lineTo(w * 0.58, 70);
    c.lineTo(w * 0.75, h);
    c.lineTo(w * 0.25, h);
    c.closePath();
    c.fill();
  });
}

/**
 * Near ground: a pavilion at each side of the courtyard, whole from its roof down (the map shows
 * this picture from its top edge, under the top bar), a low wall joining each to the edge, and
 * shrubs along the bottom edge.
 */
function nearGround(wall: string, tile: string): ArtEntry {
  return recipe(MAP_W, 1325, (c, w, h) => {
    for (const x of [-40, w - 190]) drawPavilion(c, x, 12, 230, 150, wall, tile);
    for (let i = 0; i < 8; i++) {
      const x = (w / 7) * i;
      c.fillStyle = i % 2 ? Palette.jade : Palette.jadeLight;
      c.beginPath();
      c.arc(x, h - 30, 60, Math.PI, 0);
      c.fill();
    }
  });
}

/** A house of level `n`: a cottage, then a hall that grows storeys, lanterns, gold and wings. */
function house(n: number): ArtEntry {
  const { width, height } = houseSize(n);
  return recipe(width, height, (c, w, h) => drawHouse(c, w, h, n));
}

function cloud(): ArtEntry {
  return recipe(260, 90, (c, w, h) => {
    c.fillStyle = "rgba(255,255,255,0.85)";
    for (const [x, y, r] of [[0.25, 0.6, 0.32], [0.5, 0.45, 0.42], [0.75, 0.62, 0.3]] as const) {
      c.beginPath();
      c.arc(w * x, h * y, h * r, 0, Math.PI * 2);
      c.fill();
    }
    c.fillRect(w * 0.2, h * 0.6, w * 0.6, h * 0.3);
  });
}

function moneyTree(): ArtEntry {
  return recipe(244, 250, drawMoneyTree);
}

/** The official in the robe of level `n`, swaying and blinking. */
function hero(n: number): Figure {
  const half = officialHalfWidth(n);
  return {
    width: 170,
    height: 220,
    // Stands on its origin: the hat's top at −210 and the ridge of the cap's outline above it;
    // a sway of 0.03 rad moves the hat's top sideways by about 7 px.
    reach: { x: -half - 10, y: -220, width: 2 * half + 20, height: 228 },
    animations: [{ name: S.HERO_IDLE, duration: 2400 }],
    draw(ctx, _anim, t) {
      drawOfficial(ctx, n, Math.sin((t / 2400) * Math.PI * 2) * 0.03, t % 2400 > 2250);
    },
    pose: (_anim, t) => ({ still: t % 2400 > 2250 ? "blink" : "open", rotation: Math.sin((t / 2400) * Math.PI * 2) * 0.03 }),
    drawStill(ctx, _anim, still) {
      drawOfficial(ctx, n, 0, still === "blink");
    },
  };
}

/** A patron: a scholar whose robe and sash colours come from the id, swaying on the spot. */
function patron(id: number): Figure {
  const tones = [Palette.jade, Palette.indigo, Palette.vermilionDark, Palette.goldDark, Palette.inkSoft];
  const robe = tones[id % tones.length]!;
  const sash = [Palette.gold, Palette.paper, Palette.vermilionLight][id % 3]!;
  return {
    width: 170,
    height: 220,
    // Stands on its origin: the head's top at −174, a sway of 0.04 rad either way.
    reach: { x: -62, y: -184, width: 124, height: 192 },
    animations: [{ name: S.PATRON_IDLE, duration: 2000 + (id % 5) * 200 }],
    draw(ctx, anim, t) {
      ctx.rotate(this.pose!(anim, t).rotation);
      this.drawStill!(ctx, anim, "");
    },
    pose: (_anim, t) => ({ still: "", rotation: Math.sin((t / (2000 + (id % 5) * 200)) * Math.PI * 2) * 0.04 }),
    drawStill(ctx) {
      ctx.fillStyle = robe;
      ctx.beginPath();
      ctx.moveTo(-50, 0);
      ctx.quadraticCurveTo(-44, -110, 0, -118);
      ctx.quadraticCurveTo(44, -110, 50, 0);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = sash;
      ctx.fillRect(-42, -60, 84, 7);
      ctx.fillStyle = "#F3D2B0";
      ctx.beginPath();
      ctx.arc(0, -140, 27, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = Palette.ink;
      ctx.beginPath();
      ctx.arc(0, -158, 16, Math.PI, 0);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(-9, -142, 3, 0, Math.PI * 2);
      ctx.arc(9, -142, 3, 0, Math.PI * 2);
      ctx.fill();
    },
  };
}

/** The hammer that knocks the house into its new shape; played once. */
const hammer: Figure = {
  width: 200,
  height: 200,
  animations: [{ name: "play", duration: 700 }],
  draw(ctx, _anim, t) {
    const k = Math.min(1, t / 700);
    ctx.globalAlpha *= k > 0.85 ? (1 - k) / 0.15 : 1;
    ctx.rotate(-0.9 + Math.sin(k * Math.PI * 3) * 0.9);
    ctx.fillStyle = "#7A4A2A";
    ctx.fillRect(-6, -20, 12, 110);
    fillRoundRect(ctx, -40, -50, 80, 40, 8, Palette.goldDark);
    strokeRoundRect(ctx, -40, -50, 80, 40, 8, Palette.ink, 3);
  },
};

/** Fireworks over the screen when the rank rises; played once. */
const fireworks: Figure = {
  width: 600,
  height: 600,
  animations: [{ name: "play", duration: 1600 }],
  draw(ctx, _anim, t) {
    const bursts = [[-150, -120, 0], [140, -180, 300], [0, 40, 600]] as const;
    for (const [bx, by, start] of bursts) {
      const k = (t - start) / 900;
      if (k <= 0 || k >= 1) continue;
      ctx.save();
      ctx.globalAlpha *= 1 - k;
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        ctx.fillStyle = i % 2 ? Palette.goldLight : Palette.vermilionLight;
        ctx.beginPath();
        ctx.arc(bx + Math.cos(a) * 160 * k, by + Math.sin(a) * 160 * k, 7 * (1 - k) + 2, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
    }
  },
};

function sceneArt(): Record<string, ArtEntry> {
  const t: Record<string, ArtEntry> = {
    [mapPath(false, S.SKY_A)]: sky("#9CCBE3", "#DDEFF2"),
    [mapPath(false, S.SKY_B)]: sky("#F2B880", "#FBE3C8"),
    [mapPath(false, S.NEAR_A)]: nearGround(Palette.paper, "#4B5366"),
    [mapPath(false, S.NEAR_B)]: nearGround(Palette.paper, Palette.gold),
    [mapPath(false, S.FAR_A)]: farGround(Palette.jadeLight, "#D9C9A3"),
    [mapPath(false, S.FAR_B)]: farGround("#8CC7A6", "#E3D4AE"),
    [mapPath(false, S.FAR_C)]: farGround("#A7D08C", Palette.goldLight),
    [mapPath(true, S.SKY_A)]: sky("#C8322B", "#F2B880"),
    [mapPath(true, S.NEAR_A)]: nearGround(Palette.paper, Palette.vermilion),
    [mapPath(true, S.FAR_A)]: farGround("#7DB88F", Palette.goldLight),
    [S.CLOUD]: cloud(),
    [S.TITLE_PLATE]: recipe(80, 150, (c, w, h) => drawPlaque(c, w, h)),
    [S.SPEECH]: recipe(400, 96, (c, w, h) => drawPaperPanel(c, w, h)),
    [S.SPEECH_TAIL]: recipe(30, 26, (c, w, h) => {
      c.fillStyle = Palette.paper;
      c.strokeStyle = Palette.gold;
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(0, 0);
      c.lineTo(w / 2, h);
      c.lineTo(w, 0);
      c.fill();
      c.stroke();
    }),
    [S.NY_DECO]: recipe(750, 120, (c, w) => {
      c.strokeStyle = Palette.goldDark;
      c.lineWidth = 3;
      c.beginPath();
      c.moveTo(0, 10);
      c.quadraticCurveTo(w / 2, 70, w, 10);
      c.stroke();
      for (let i = 1; i < 6; i++) {
        const x = (w / 6) * i;
        const y = 10 + 60 * Math.sin((i / 6) * Math.PI) * 0.9;
        fillRoundRect(c, x - 20, y, 40, 50, 18, Palette.vermilion);
        c.fillStyle = Palette.gold;
        c.fillRect(x - 3, y + 50, 6, 16);
      }
    }),
    [S.NY_DECO_INNER]: recipe(300, 60, (c, w, h) => {
      fillRoundRect(c, 0, 0, w, h, 8, Palette.vermilion);
      centredGlyph(c, "新春大吉", w / 2, h / 2, h * 0.6, ArtFonts.serif, Palette.goldLight, { color: Palette.vermilionDark, width: 1 });
    }),
    [S.TREE]: moneyTree(),
    [S.TREE_BTN]: recipe(150, 60, (c, w, h) => drawLacquerButton(c, w, h, "gold")),
    // Narrow enough that, swaying beside the tree, it stays on the screen with three digits.
    [S.TREE_BUBBLE]: recipe(150, 70, (c, w, h) => {
      fillRoundRect(c, 0, 0, w, h - 10, 26, Palette.paper);
      strokeRoundRect(c, 0, 0, w, h - 10, 26, Palette.gold, 3);
    }),
  };
  for (let n = 1; n <= S.HOUSE_COUNT; n++) t[housePath(n)] = house(n);
  return t;
}

ImageStore.registerAll(sceneArt());
for (let n = 1; n <= S.HERO_COUNT; n++) FigureStore.register(`${S.HERO_FILE}${n}`, hero(n));
for (let id = 1; id <= S.PATRON_COUNT; id++) FigureStore.register(`${S.PATRON_FILE}${id}`, patron(id));
FigureStore.register(S.HAMMER_NAME, hammer);
FigureStore.register(S.FIREWORKS_NAME, fireworks);

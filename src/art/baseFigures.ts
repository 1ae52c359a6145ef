/*
 * Defines two vector figures as a size, a list of timed animations and a `draw` that computes the
 * whole pose from the elapsed milliseconds, keeping no state between frames. Both draw around (0,
 * 0), with negative y upwards. They change the context's alpha or transform and do not restore it,
 * so the caller must save and restore around each call.
 */
import type { Figure } from "../engine/assets/FigureStore";
import { Palette } from "./Palette";

/** A burst of gold sparks for celebrations; played once. */
const burst: Figure = {
  width: 300,
  height: 300,
  animations: [{ name: "play", duration: 900 }],
  draw(ctx, _anim, t) {
    // Progress stops at 1, so a late frame holds the last pose. At t = 450, k is 0.5: ring radius
    // 85, alpha factor 0.55, spark radius 8.
    const k = Math.min(1, t / 900);
    const r = 20 + 130 * k;
    ctx.globalAlpha *= 1 - k * 0.9;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      ctx.fillStyle = i % 2 ? Palette.gold : Palette.vermilionLight;
      ctx.beginPath();
      ctx.arc(Math.cos(a) * r, Math.sin(a) * r, 10 * (1 - k) + 3, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};

/** A scholar in robes, swaying gently and blinking; "idle" loops, "happy" hops once. */
const person: Figure = {
  width: 200,
  height: 300,
  animations: [
    { name: "idle", duration: 2000 },
    { name: "happy", duration: 600 },
  ],
  draw(ctx, anim, t) {
    // One full sine per 2000 ms, the length of "idle", so the loop joins without a jump; the tilt
    // peaks at 0.04 radians.
    const sway = anim === "idle" ? Math.sin((t / 2000) * Math.PI * 2) * 0.04 : 0;
    // Half a sine: 0 at the start, -30 (up) at 300 ms, and back to 0 from 600 ms on.
    const hop = anim === "happy" ? -Math.sin((Math.min(t, 600) / 600) * Math.PI) * 30 : 0;
    ctx.translate(0, hop);
    ctx.rotate(sway);
    // Robe.
    ctx.fillStyle = Palette.indigo;
    ctx.beginPath();
    ctx.moveTo(-70, 140);
    ctx.quadraticCurveTo(-60, -10, 0, -30);
    ctx.quadraticCurveTo(60, -10, 70, 140);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = Palette.gold;
    ctx.fillRect(-60, 40, 120, 10);
    // Head and hat.
    ctx.fillStyle = "#F3D2B0";
    ctx.beginPath();
    ctx.arc(0, -70, 42, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = Palette.ink;
    ctx.fillRect(-40, -128, 80, 26);
    ctx.fillRect(-60, -108, 120, 8);
    // Eyes blink for 120 ms every 2 s.
    const blink = anim === "idle" && t % 2000 > 1880;
    ctx.fillStyle = Palette.ink;
    for (const x of [-15, 15]) {
      if (blink) ctx.fillRect(x - 6, -72, 12, 2);
      else {
        ctx.beginPath();
        ctx.arc(x, -72, 4, 0, Math.PI * 2);
        ctx.fill();
      }
    }
    ctx.strokeStyle = Palette.vermilionDark;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(0, -56, 10, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  },
};

export const baseFigures: Record<string, Figure> = { base_burst: burst, base_person: person };

/** The colours of the game's one look: rice paper, ink, vermilion, gold, jade. */
export const Palette = {
  paper: "#F6EBD3",
  paperShade: "#E9D6B0",
  ink: "#3B2A1E",
  inkSoft: "#6B5443",
  vermilion: "#C8322B",
  vermilionLight: "#E2574C",
  vermilionDark: "#8E1F1A",
  gold: "#E8B84A",
  goldLight: "#F7DB8A",
  goldDark: "#B07F1E",
  jade: "#3E8E74",
  jadeLight: "#6DB89E",
  jadeDark: "#2A6552",
  indigo: "#2E3A5C",
  wrong: "#D9453B",
  right: "#4CAF50",
  white: "#FFFFFF",
  /** The shade behind dialogs: black at 60 %. */
  shade: "rgba(0,0,0,0.6)",
} as const;

/** Fonts for characters painted into art (icons, seals, tiles). */
export const ArtFonts = {
  serif: '"Noto Serif CJK SC", "Source Han Serif SC", "Songti SC", serif',
  sans: '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif',
} as const;

/**
 * Image keys of the patron screens: the collection panel and its cells, the description
 * dialog, the draw result card and the draw screen with its boxes, and the patron portraits,
 * one owned (in colour) and one not-owned (an ink silhouette) picture per patron id. The
 * layouts and views build their keys from this table, and the recipes register the same keys.
 */
export const PatronArt = {
  PANEL: 'base/panel_paper',
  PANEL_GRID: '40,40,40,40',
  MASK: 'base/white',
  CLOSE: 'ui/close_cross',
  SHINE: 'pop/shine',
  VIDEO_BADGE: 'pop/video_badge',
  BTN_PRIMARY: 'base/btn_primary',
  BTN_SECONDARY: 'base/btn_secondary',
  BTN_GRID: '30,45,30,45',
  TITLE_PLATE: 'patron/title_plate',
  TITLE_GRID: '20,40,20,40',
  METER: 'patron/meter',
  METER_GRID: '0,9,0,9',
  ORNAMENT: 'patron/ornament',
  CELL_OWNED: 'patron/cell_owned',
  CELL_LOCKED: 'patron/cell_locked',
  CELL_GRID: '30,30,30,30',
  PLATE_OWNED: 'patron/plate_owned',
  PLATE_LOCKED: 'patron/plate_locked',
  PLATE_GRID: '16,12,16,12',
  EXCHANGE: 'patron/exchange_btn',
  TEXT_PANEL: 'patron/text_panel',
  TEXT_GRID: '24,24,24,24',
  HEAD_BIO: 'patron/head_bio',
  HEAD_STORY: 'patron/head_story',
  GOLD_CARD: 'patron/gold_card',
  PATRON_CARD: 'patron/patron_card',
  CARD_PLATE: 'patron/card_plate',
  LUCK_TITLE: 'patron/luck_title',
  BOX_CLOSED: 'patron/box_closed',
  BOX_OPEN: 'patron/box_open',
  GOLD_PILE: 'patron/gold_pile',
  GOLD_PLATE: 'patron/gold_plate',
  BACK: 'patron/back',
  PORTRAIT_PREFIX: 'patron/portrait_',
  OWNED_ENDING: '_on',
  LOCKED_ENDING: '_off',
  /** Portraits are drawn for this many ids, as the estate figures are. */
  PORTRAIT_COUNT: 60,
} as const;

/** The picture of patron `id`: in colour when owned, as an ink silhouette when not. */
export function portraitKey(id: number, owned: boolean): string {
  return `${PatronArt.PORTRAIT_PREFIX}${id}${owned ? PatronArt.OWNED_ENDING : PatronArt.LOCKED_ENDING}`;
}

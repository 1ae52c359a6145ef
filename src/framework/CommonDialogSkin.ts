/** The common dialog's look and its fixed texts: one table, shared by every dialog of the game. */
export const CommonDialogSkin = {
  TITLE: '提示',
  CONFIRM_LABEL: '确定',
  BG_SKIN: 'dialog/panel',
  /** One grid for the background and the confirm button. */
  GRID: '30,30,30,30',
  CONFIRM_SKIN: 'dialog/confirm',
  CLOSE_SKIN: 'ui/close_cross',
  /** Ink on paper. */
  TEXT_COLOR: '#3B2A1E',
  /** The confirm label: paper on vermilion. */
  CONFIRM_TEXT_COLOR: '#F6EBD3',
  FONT: 'FNT_YuanTi',
  CONTENT_ALIGN: 'center',
  /** Shade behind the dialog: black at 60 %. */
  SHADE_COLOR: 'rgba(0,0,0,0.6)',
} as const;

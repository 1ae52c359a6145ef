/** Component names of the views that the notifier reaches; each equals the view's name in the UI manager. */
export const ViewName = {
  UIPatronsView: 'UIPatronsView',
  UIGameView: 'UIGameView',
  UIMainView: 'UIMainView',
  UICompGold: 'UICompGold',
  UIPatronLuckView: 'UIPatronLuckView',
  UISixArtsView: 'UISixArtsView',
  UIStrangeWordView: 'UIStrangeWordView',
} as const;
export type ViewName = (typeof ViewName)[keyof typeof ViewName];

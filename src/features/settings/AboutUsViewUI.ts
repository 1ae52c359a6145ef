/*
 * Describes the about page as layout data and registers it under its name when the module loads.
 * pageFrame takes the title and panel measures and a builder for the content: two menu rows and
 * two text lines. The var names in the layout have to match the controls interface, through which
 * the view reaches them.
 */
import type { Box, Text } from '../../engine';
import { LayoutCatalog } from '../../framework/layouts/LayoutCatalog';
import { makeLayout } from '../../framework/layouts/makeLayout';
import { SettingsInk as K } from '../../art/recipes/settingsKeys';
import { menuRow, NodeIds, pageFrame, plain } from './settingsParts';

/** Controls of the about page. */
export interface AboutUsViewControls {
  /**
   * Not among the nodes spelt out here, so it has to come from pageFrame.
   */
  backBtn: Box;
  /** Opens the service agreement. */
  goBtnRank: Box;
  /** Opens the privacy policy. */
  goBtnWord: Box;
  /**
   * Empty in the layout; AboutUsView.setGameInfo writes it, and the line below, once the page is
   * installed.
   */
  clientVersion: Text;
  serverVersion: Text;
}

const ids = new NodeIds();

/** The about page: the two agreement rows and the client and server version lines. */
export const AboutUsViewUI = LayoutCatalog.define<AboutUsViewControls>(
  'AboutUsViewUI',
  makeLayout({
    type: 'root',
    props: { width: 750, height: 1334 },
    compId: 2,
    child: pageFrame(
      ids,
      { height: 1154, title: { x: 295, y: 54, width: 159, height: 32, text: '关于我们', align: 'center' }, panel: { y: 137, height: 1173 } },
      (i) => [
        menuRow(i, { x: 7, y: 25, label: '服务协议', name: 'goBtnRank' }),
        menuRow(i, { x: 7, y: 137, label: '隐私政策', name: 'goBtnWord', last: true }),
        plain(i, { x: 572, y: 22, width: 160, height: 18, text: '', fontSize: 18, color: K.SOFT, var: 'clientVersion', name: 'clientVersion' }),
        plain(i, { x: 572, y: 44, width: 160, height: 18, text: '', fontSize: 18, color: K.SOFT, var: 'serverVersion', name: 'serverVersion' }),
      ],
    ),
  }),
);

import type { UIResources } from '../../framework/UIComponent';

/** What the wallet screens load before they open: nothing, their pictures are drawn. */
export const WALLET_RESOURCES: UIResources = null;

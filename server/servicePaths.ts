/** Where the page reaches the two services, on the local server and through the page server's proxy. */
export const ACCOUNT_BASE = '/hts/';
export const GATEWAY_PATH = '/gateway';
/** The landing page a shared invitation leads to. */
export const INVITE_PATH = '/invite';

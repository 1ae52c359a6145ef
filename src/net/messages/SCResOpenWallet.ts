import { defineServerMessage } from '../defineServerMessage';

/** Acknowledges opening the wallet. */
export class SCResOpenWallet extends defineServerMessage(130201, {}) {}

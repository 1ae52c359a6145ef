import { defineServerMessage } from '../defineServerMessage';
import { SCResGloryList } from './SCResGloryList';

/** Added achievements. */
export class SCResGloryAdd extends defineServerMessage(121204, SCResGloryList.FIELDS) {}

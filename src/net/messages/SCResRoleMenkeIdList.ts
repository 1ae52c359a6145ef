import { defineServerMessage } from '../defineServerMessage';
import { SCResApplyMenkeIdList } from './SCResApplyMenkeIdList';

/** All patrons the role owns. Same body as the placed list, told apart by its class. */
export class SCResRoleMenkeIdList extends defineServerMessage(123205, SCResApplyMenkeIdList.FIELDS) {}

import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { LiuyiInfo } from '../records/LiuyiInfo';

/** All six-arts study slots; `custom` comes after the list. */
export class SCResLiuYiInfo extends defineServerMessage(125201, {
  liuyiInfoList: listOf(LiuyiInfo),
  custom: 'int32',
}) {}

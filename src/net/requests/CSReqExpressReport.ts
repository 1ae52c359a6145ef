import { listOf } from '../FieldType';
import { defineRequest } from '../defineRequest';

/** Reports express ads: a report type and its int32 entries. */
export class CSReqExpressReport extends defineRequest(131102, {
  typeId: 'short',
  dataList: listOf('int32'),
}) {
  constructor(typeId = 0, dataList: number[] = []) {
    super();
    this.typeId = typeId;
    this.dataList = dataList;
  }
}

import { listOf } from '../FieldType';
import { defineServerMessage } from '../defineServerMessage';
import { TurntablelatticeInfo } from '../records/TurntablelatticeInfo';

/** The wheel in lattice order and the treasure boxes already opened. */
export class SCResTurntableInfo extends defineServerMessage(127205, {
  turntablelatticeInfoList: listOf(TurntablelatticeInfo),
  boxIndexList: listOf('int32'),
}) {}

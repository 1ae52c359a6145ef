import { defineServerMessage } from '../defineServerMessage';
import { ChengyuInterpretationInfo } from '../records/ChengyuInterpretationInfo';

/** The interpretation of the idiom last asked about; the message does not name the idiom. */
export class SCResChengyuInterpretation extends defineServerMessage(117203, {
  chengyuInterpretationInfo: ChengyuInterpretationInfo,
}) {}
